// The home screen's overflow menu as the journeys reach it, and the answers a
// device gives to what its entries ask of it.
import { screen } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";
import { Linking, Share } from "react-native";

import { expectShown, tap } from "./phone";

/** The button on screen with this accessible name. */
export const button = (name: string) => screen.getByRole("button", { name });

/** The open menu's entry with this name. */
export const entry = (name: string) => screen.getByRole("menuitem", { name });

/** Opens the overflow menu from the home screen. */
export async function openMenu(): Promise<void> {
  tap(await screen.findByRole("button", { name: "More options" }));
  await expectShown("home+menu");
}

/** Opens the About dialog from the home screen. */
export async function openAbout(): Promise<void> {
  await openMenu();
  tap(entry("About"));
  await expectShown("home+about");
}

/**
 * A device that says yes: the share sheet shares, a link can be opened and
 * the in-app browser opens. The test file mocks expo-web-browser's
 * `openBrowserAsync` with `jest.fn()`, which Jest needs at the file's top.
 */
export function answerAsADevice(): void {
  jest.clearAllMocks();
  jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  jest
    .mocked(WebBrowser.openBrowserAsync)
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
}
