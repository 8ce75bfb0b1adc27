// What the app loads when it starts: only what it shows. The phone bundles
// load each module on first use; the tests load modules the same way, so a
// full render here costs what it costs on a phone.
import { screen } from "expo-router/testing-library";

import { leftOutPolyfills, unreadExports } from "../../phone-imports";
import { expectShown, openApp, tap } from "../harness/phone";

type ModulesCore = { requireNativeViewManager: (name: string) => unknown };

describe("starting the app", () => {
  it("renders every screen without loading a native view it never shows", async () => {
    // Every native view a module asks for on loading comes through here.
    const views = jest.spyOn(
      jest.requireMock<ModulesCore>("expo-modules-core"),
      "requireNativeViewManager",
    );
    openApp();
    await expectShown("home");
    tap(screen.getByRole("button", { name: "Zuvi App" }));
    tap(await screen.findByRole("button", { name: "GUIDE" }));
    await expectShown("topic:GUIDE");
    // The router's Android stack toolbar is drawn with Jetpack Compose
    // (@expo/ui's "ExpoUI" views); the app has no toolbar.
    expect(views.mock.calls.map(([name]) => name)).not.toContain("ExpoUI");
  });
});

describe("the app without what the phone bundles leave out", () => {
  // Every journey resolves and runs as the bundles do (phone-imports.js), so
  // each one that starts the app, renders a screen or takes an overflow
  // action fails if it needs what they leave out: the exports of React
  // Native's index whose modules they leave out read as nothing, and the
  // left-out scripts' globals are not there.
  const globals = leftOutPolyfills.flatMap((polyfill) => polyfill.globals);
  const scopes: Record<string, Record<string, unknown>> = {
    "React Native's": jest.requireActual("react-native"),
    "the global": globalThis as unknown as Record<string, unknown>,
  };
  it.each([
    ...unreadExports.map((name) => ["React Native's", name]),
    ...globals.map((name) => ["the global", name]),
  ])("has no %s %s", (scope, name) => {
    expect(scopes[scope]?.[name]).toBeUndefined();
  });
});
