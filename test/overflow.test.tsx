import {
  act,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";
import { Linking, Share } from "react-native";

import { privacyPage } from "./harness/privacy-page";
import { unhandledRejections } from "./harness/rejections";

jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

const app = "./src/app";
const entries = ["ShareThisApp", "Privacy Policy", "About"];

async function openOverflow() {
  fireEvent.press(await screen.findByRole("button", { name: "More options" }));
  await screen.findByText("About");
}

function expectMenuClosed() {
  entries.forEach((entry) => expect(screen.queryByText(entry)).toBeNull());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(WebBrowser.openBrowserAsync)
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});

describe("overflow menu", () => {
  it("lists its three entries in order, each labelled by its value", async () => {
    renderRouter(app);
    await openOverflow();
    const shown = screen
      .getAllByText(/^(ShareThisApp|Privacy Policy|About)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(entries);
  });

  it("opens again after every close", async () => {
    renderRouter(app);
    for (let round = 0; round < 10; round++) {
      await openOverflow();
      fireEvent.press(screen.getByText("ShareThisApp"));
      await waitFor(expectMenuClosed);
    }
  });

  it("'ShareThisApp' closes the menu and offers the app through the share sheet", async () => {
    const share = jest
      .spyOn(Share, "share")
      .mockResolvedValue({ action: Share.dismissedAction });
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("ShareThisApp"));
    await waitFor(expectMenuClosed);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "ZuviApp Guide",
        message: expect.stringContaining("ZuviApp Guide"),
      }),
    );
    // A dismissed share sheet is no failure: nothing else shows.
    expect(screen.queryByText("Sharing is not available here.")).toBeNull();
    expect(screen.getByRole("button", { name: "Zuvi App" })).toBeOnTheScreen();
  });

  it("says so when sharing fails", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no share sheet"));
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("ShareThisApp"));
    expect(
      await screen.findByText("Sharing is not available here."),
    ).toBeOnTheScreen();
  });

  it("'Privacy Policy' closes the menu before the platform answers, then opens the page", async () => {
    let answer: (value: boolean) => void = () => {};
    jest
      .spyOn(Linking, "canOpenURL")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("Privacy Policy"));
    await waitFor(expectMenuClosed);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(privacyPage);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(privacyPage);
  });

  it("'Privacy Policy' that cannot be opened ends as an unhandled rejection, shows nothing and leaves the home screen as it was", async () => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false);
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("Privacy Policy"));
    await waitFor(expectMenuClosed);
    // launchurl's own failure, which nothing on the way catches.
    expect(await unhandledRejections()).toEqual(["could not launch url"]);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Zuvi App" })).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/could not/i)).toBeNull();
  });
});

describe("About dialog", () => {
  it("shows the app's name, version, the guide line and both buttons", async () => {
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("About"));
    expect(
      await screen.findByRole("heading", { name: "ZuviApp Guide" }),
    ).toBeOnTheScreen();
    expect(screen.getByText("1.1.0")).toBeOnTheScreen();
    expect(screen.getByText("Zuvi app guide for all")).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: "View licenses" }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Close" })).toBeOnTheScreen();
  });

  it("closes back to the home screen", async () => {
    renderRouter(app);
    await openOverflow();
    fireEvent.press(screen.getByText("About"));
    fireEvent.press(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() =>
      expect(screen.queryByText("Zuvi app guide for all")).toBeNull(),
    );
    expect(screen).toHavePathname("/");
  });
});
