// What the reader sees of the About dialog on a phone: where its content
// starts inside the dialog's surface. Jest lays nothing out, so the offset is
// read off the rendered tree: every padding, margin and border between the
// surface's edge and the icon.
import { screen } from "expo-router/testing-library";
import { StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { openAbout } from "../harness/home-menu";
import { openApp } from "../harness/phone";

type Edge = "Top" | "Left";

/** How far one box's content starts from its own edge, on one side. */
function ownInset(style: ViewStyle, edge: Edge): number {
  const axis = edge === "Top" ? "Vertical" : "Horizontal";
  const pick = (...values: unknown[]) =>
    values.find((value): value is number => typeof value === "number") ?? 0;
  return (
    pick(style[`padding${edge}`], style[`padding${axis}`], style.padding) +
    pick(style[`border${edge}Width`], style.borderWidth)
  );
}

/** How far a box sits from the start of the box around it, on one side. */
function ownMargin(style: ViewStyle, edge: Edge): number {
  const axis = edge === "Top" ? "Vertical" : "Horizontal";
  const value = [
    style[`margin${edge}`],
    style[`margin${axis}`],
    style.margin,
  ].find((v): v is number => typeof v === "number");
  return value ?? 0;
}

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/**
 * The distance from the dialog surface's edge (the first painted box around
 * the icon) to the icon's edge, for content that nothing precedes.
 */
function iconOffset(icon: ReactTestInstance, edge: Edge): number {
  let offset = ownMargin(styleOf(icon), edge);
  for (let at = icon.parent; at; at = at.parent) {
    if (typeof at.type !== "string") continue;
    const style = styleOf(at);
    offset += ownInset(style, edge);
    if (style.backgroundColor !== undefined) return offset;
    offset += ownMargin(style, edge);
  }
  throw new Error("the icon has no surface around it");
}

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
    expect(iconOffset(icon!, "Top")).toBe(24);
    expect(iconOffset(icon!, "Left")).toBe(24);
  });
});
