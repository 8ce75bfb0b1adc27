// The About dialog's name and version are the app config's (app.json, which
// the builds embed), not text of the dialog's own: with another config the
// dialog says so.
import { screen } from "expo-router/testing-library";

import { openAbout } from "../harness/home-menu";
import { openApp } from "../harness/phone";

jest.mock("expo-constants", () => {
  const { expo } = jest.requireActual("../../app.json");
  return {
    __esModule: true,
    default: {
      expoConfig: { ...expo, name: "Another Guide", version: "2.7.13" },
    },
  };
});

describe("the About dialog with another app config", () => {
  it("names the app and its version as the config does", async () => {
    openApp();
    await openAbout();
    expect(
      screen.getByRole("heading", { name: "Another Guide" }),
    ).toBeOnTheScreen();
    expect(screen.getByText("2.7.13")).toBeOnTheScreen();
    expect(screen.queryByText("1.1.0")).toBeNull();
    expect(screen.queryByRole("heading", { name: "ZuviApp Guide" })).toBeNull();
  });
});
