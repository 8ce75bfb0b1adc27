// What the reader sees of the About dialog on a phone: where its content
// starts inside the dialog's surface. Jest lays nothing out, so the offset is
// read off the rendered tree: every padding, margin and border between the
// surface's edge and the icon.
import { screen } from "expo-router/testing-library";
import type { ReactTestInstance } from "react-test-renderer";

import { openAbout } from "../harness/home-menu";
import { enclosing, insetWithin } from "../harness/looks";
import { openApp } from "../harness/phone";

describe("the About dialog", () => {
  it("starts its content 24 dp inside the surface's top and start edges", async () => {
    openApp("/");
    await openAbout();
    let dialog: ReactTestInstance | null = screen.getByText(
      "Zuvi app guide for all",
    );
    while (dialog && dialog.props.role !== "dialog") dialog = dialog.parent;
    const [icon] = dialog!.findAll(
      (node) => typeof node.type === "string" && node.type.includes("Image"),
    );
    expect(icon).toBeDefined();
    // The surface: the first painted box around the icon.
    const surface = enclosing(
      icon!,
      (_at, style) => style.backgroundColor !== undefined,
    );
    expect(insetWithin(icon!, surface, "Top")).toBe(24);
    expect(insetWithin(icon!, surface, "Left")).toBe(24);
  });
});
