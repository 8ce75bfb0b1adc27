import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import { privacyPolicyUrl } from "@/content/addresses";
import { launchurl } from "@/platform/launch-url";

import { privacyPage } from "./harness/privacy-page";

jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openBrowser
    .mockReset()
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  canOpen = jest.spyOn(Linking, "canOpenURL");
  openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe("launchurl", () => {
  it("is an https address on the guide's page path", () => {
    const url = new URL(privacyPolicyUrl);
    expect(url.protocol).toBe("https:");
    expect(url.pathname).toBe("/view/rerorizarazidezuvororerad/home");
  });

  it("asks first, then opens the page in the in-app browser", async () => {
    canOpen.mockResolvedValue(true);
    await expect(launchurl()).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith(privacyPage);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(privacyPage);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ["nothing can open it", false, "could not launch url"],
    ["the platform gives no answer", undefined, "canOpenURL gave no answer"],
    ["the platform answers null", null, "canOpenURL gave no answer"],
  ])("fails and opens nothing when %s", async (_case, answer, message) => {
    canOpen.mockResolvedValue(answer);
    await expect(launchurl()).rejects.toThrow(message);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("passes on the opener's own failure", async () => {
    canOpen.mockRejectedValue(new Error("opener unavailable"));
    await expect(launchurl()).rejects.toThrow("opener unavailable");
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it("falls back to the default handler where there is no in-app browser", async () => {
    canOpen.mockResolvedValue(true);
    openBrowser.mockRejectedValue(new Error("no matching browser activity"));
    await expect(launchurl()).resolves.toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith(privacyPage);
  });

  it("runs two requests independently when started twice", async () => {
    canOpen.mockResolvedValue(true);
    await Promise.all([launchurl(), launchurl()]);
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });
});
