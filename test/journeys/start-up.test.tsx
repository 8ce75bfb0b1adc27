// What the app loads when it starts: only what it shows. The phone bundles
// load each module on first use; the tests load modules the same way, so a
// full render here costs what it costs on a phone.
import { screen } from "expo-router/testing-library";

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
