import { router } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";

import { loadLicenses, type LicenseEntry } from "@/platform/load-licenses";

jest.mock("@/platform/load-licenses", () => ({ loadLicenses: jest.fn() }));

const load = jest.mocked(loadLicenses);
const app = "./src/app";

const entries: LicenseEntry[] = [
  {
    name: "@scope/dual",
    version: "2.0.0",
    license: "(MIT OR Apache-2.0)",
    text: "Dual text, first license\n\nDual text, second license",
  },
  {
    name: "react",
    version: "19.2.3",
    license: "MIT",
    text: "MIT License\n\nCopyright (c) Meta Platforms, Inc. and affiliates.\n\nPermission is hereby granted…",
  },
];

/** Matches text exactly as given, line breaks and all. */
const exact = { normalizer: (text: string) => text };

/** A load the test settles by hand, to see the page while it waits. */
function pendingLoad() {
  let settle: { resolve: (list: LicenseEntry[]) => void } | undefined;
  load.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        settle = { resolve };
      }),
  );
  // Async, so the act also waits for the page to take the list and draw it.
  return (list: LicenseEntry[]) =>
    act(async () => {
      settle?.resolve(list);
    });
}

beforeEach(() => {
  load.mockReset();
});

describe("license page", () => {
  it("shows a loading indicator, then every package's name and version as a heading with its license", async () => {
    const resolve = pendingLoad();
    renderRouter(app, { initialUrl: "/licenses" });
    expect(
      await screen.findByRole("progressbar", { name: "Loading licenses" }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Licenses" })).toBeOnTheScreen();
    expect(screen.queryByRole("header", { name: "react 19.2.3" })).toBeNull();

    await resolve(entries);
    for (const entry of entries) {
      expect(
        screen.getByRole("header", { name: `${entry.name} ${entry.version}` }),
      ).toBeOnTheScreen();
      expect(screen.getByText(entry.license)).toBeOnTheScreen();
    }
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("opens and closes one package's full license text", async () => {
    load.mockResolvedValue(entries);
    renderRouter(app, { initialUrl: "/licenses" });
    const show = await screen.findByRole("button", {
      name: "Show license text, react 19.2.3",
    });
    expect(show).not.toBeExpanded();
    expect(screen.queryByText(entries[1]!.text, exact)).toBeNull();

    fireEvent.press(show);
    expect(screen.getByText(entries[1]!.text, exact)).toBeOnTheScreen();
    const hide = screen.getByRole("button", {
      name: "Hide license text, react 19.2.3",
    });
    expect(hide).toBeExpanded();
    // The other package stays closed.
    expect(screen.queryByText(entries[0]!.text, exact)).toBeNull();

    fireEvent.press(hide);
    expect(screen.queryByText(entries[1]!.text, exact)).toBeNull();
    expect(
      screen.getByRole("button", { name: "Show license text, react 19.2.3" }),
    ).not.toBeExpanded();
  });

  it("says so when the list cannot be loaded, and loads it again on request", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const failure = new Error("offline");
    load.mockRejectedValueOnce(failure).mockResolvedValueOnce(entries);
    renderRouter(app, { initialUrl: "/licenses" });

    expect(
      await screen.findByText("The license list could not be loaded."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole("header", { name: "react 19.2.3" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(warn).toHaveBeenCalledWith(failure);

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(
      await screen.findByRole("header", { name: "react 19.2.3" }),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText("The license list could not be loaded."),
    ).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each([
    // [case, where back lands, a button found there, pushed from there?]
    ["pushed from the topic menu", "/menu", "WHAT IS ZUVI APP", true],
    ["opened on its own", "/", "Zuvi App", false],
  ])("when %s, back leaves it for %s", async (_case, to, landmark, pushed) => {
    load.mockResolvedValue(entries);
    if (pushed) {
      renderRouter(app, { initialUrl: to });
      await screen.findByRole("button", { name: landmark });
      act(() => router.push("/licenses"));
    } else {
      renderRouter(app, { initialUrl: "/licenses" });
    }
    await screen.findByRole("header", { name: "react 19.2.3" });
    expect(screen).toHavePathname("/licenses");

    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(
      await screen.findByRole("button", { name: landmark }),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname(to);
    expect(screen.queryByRole("header", { name: "Licenses" })).toBeNull();
  });
});
