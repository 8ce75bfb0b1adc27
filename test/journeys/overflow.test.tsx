// Journeys through the home screen's overflow menu and the About dialog:
// each entry, the licence page and back, and the system's back while the
// menu or the dialog is open.
import { act, screen } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";
import { Linking, Platform, Share } from "react-native";

import { privacyPolicyUrl } from "@/content/addresses";

import {
  answerAsADevice,
  button,
  entry,
  openAbout,
  openMenu,
} from "../harness/home-menu";
import {
  expectShown,
  hasSystemBack,
  openApp,
  systemBack,
  tap,
} from "../harness/phone";

jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

beforeEach(answerAsADevice);

describe("the overflow menu", () => {
  it.each([
    // [entry, what the platform was asked to do, what is on screen after]
    [
      "ShareThisApp",
      () => expect(Share.share).toHaveBeenCalledTimes(1),
      "home",
    ],
    [
      "Privacy Policy",
      () => {
        expect(Linking.canOpenURL).toHaveBeenCalledWith(privacyPolicyUrl);
        expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
      },
      "home",
    ],
    ["About", () => expect(Share.share).not.toHaveBeenCalled(), "home+about"],
  ] as const)("%s closes the menu and acts", async (name, asked, after) => {
    openApp();
    await openMenu();
    tap(entry(name));
    await expectShown(after);
    await act(async () => {});
    asked();
  });

  (hasSystemBack ? it : it.skip)(
    "the system's back with the menu open only closes it; the next back leaves the app",
    async () => {
      openApp();
      await openMenu();
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("home");
      expect(systemBack()).toEqual({ exited: true });
    },
  );
});

describe("the About dialog", () => {
  it("About → View licenses → the licence page → back → home; About again → Close", async () => {
    openApp();
    await openAbout();
    tap(button("View licenses"));
    await expectShown("licenses");
    tap(button("Back"));
    await expectShown("home");
    await openAbout();
    tap(button("Close"));
    await expectShown("home");
  });

  it("the licence page lists the packages of this platform's app", async () => {
    const list: { name: string; version: string }[] = jest.requireActual(
      `../../assets/licenses/${Platform.OS}.json`,
    );
    openApp();
    await openAbout();
    tap(button("View licenses"));
    await expectShown("licenses");
    const first = list[0]!;
    expect(
      await screen.findByRole("header", {
        name: `${first.name} ${first.version}`,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText("The license list could not be loaded."),
    ).toBeNull();
  });

  (hasSystemBack ? it : it.skip)(
    "the system's back on the dialog only closes it; the next back leaves the app",
    async () => {
      openApp();
      await openAbout();
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("home");
      expect(systemBack()).toEqual({ exited: true });
    },
  );

  it("the system's back on the licence page returns home", async () => {
    openApp();
    await openAbout();
    tap(button("View licenses"));
    await expectShown("licenses");
    systemBack();
    await expectShown("home");
  });
});
