// The About dialog's name and version are the app config's (app.json, which
// the builds embed), not text of the dialog's own nor the native build's:
// with another config the dialog says so.
import { screen } from "expo-router/testing-library";

import { openAbout } from "../harness/home-menu";
import { openApp } from "../harness/phone";

// A build whose app config has changed since its native part was built: the
// native build still says 1.1.0.
jest.mock("expo-constants", () => {
  const { builtAppConfig, constantsOfBuild } = jest.requireActual<
    typeof import("../harness/app-config")
  >("../harness/app-config");
  return constantsOfBuild(
    { ...builtAppConfig(), name: "Another Guide", version: "2.7.13" },
    { version: "1.1.0", build: "7" },
  );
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
