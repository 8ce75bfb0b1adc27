// Journeys through the home screen's overflow menu and the About dialog:
// each entry, the licence page and back, the system's back while the menu or
// the dialog is open, a tap outside the menu or the dialog, and a privacy
// page that cannot be opened.
import { act, screen } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";
import { Linking, Platform, Share } from "react-native";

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
import { privacyPage } from "../harness/privacy-page";
import { unhandledRejections } from "../harness/rejections";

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
        expect(Linking.canOpenURL).toHaveBeenCalledWith(privacyPage);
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

  it("a tap outside the open menu closes it, and the home screen is as it was", async () => {
    openApp();
    await openMenu();
    // Paper's backdrop, the whole screen around the menu: a place for a
    // finger, which a screen reader skips while the menu is open.
    tap(screen.getByLabelText("Close menu", { includeHiddenElements: true }));
    await expectShown("home");
    expect(screen.queryAllByRole("menuitem")).toEqual([]);
    await openMenu();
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

describe("a privacy page that cannot be opened", () => {
  it.each([
    // [what the device answers, the rejection that reaches the handler]
    [
      "nothing can open it",
      () => Promise.resolve(false),
      "could not launch url",
    ],
    [
      "the platform gives no answer",
      () => Promise.resolve(undefined as unknown as boolean),
      "canOpenURL gave no answer for the privacy-policy address",
    ],
    [
      "the opener fails",
      () => Promise.reject(new Error("opener unavailable")),
      "opener unavailable",
    ],
  ])(
    "%s: one unhandled rejection, nothing opened, home as it was",
    async (_case, answer, message) => {
      jest.spyOn(Linking, "canOpenURL").mockImplementation(answer);
      openApp();
      await openMenu();
      tap(entry("Privacy Policy"));
      await expectShown("home");
      expect(await unhandledRejections()).toEqual([message]);
      expect(Linking.canOpenURL).toHaveBeenCalledWith(privacyPage);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(screen.queryByRole("alert")).toBeNull();
      await openMenu();
    },
  );
});

describe("the About dialog", () => {
  it("a tap outside it closes it, and the home screen is as it was", async () => {
    openApp();
    await openAbout();
    // Paper's backdrop, the whole screen around the dialog.
    tap(screen.getByLabelText("Close modal"));
    await expectShown("home");
    await openMenu();
  });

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
