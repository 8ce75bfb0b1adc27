// What a reader sees of a screen, read off the rendered tree: Jest lays
// nothing out, so sizes, gaps and insets are added up from the styles that
// decide them on the device (widths, heights, paddings, margins, borders),
// and colours are read as the ARGB numbers the phones paint with.
import { processColor, StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

/** One side of a box. */
export type Edge = "Top" | "Right" | "Bottom" | "Left";

/** Across (width) or down (height). */
export type Axis = "x" | "y";

const isHost = (node: ReactTestInstance) => typeof node.type === "string";

/** A host element's native type, such as "View" or "Text". */
export const typeOf = (node: ReactTestInstance) => node.type as string;

/** A host element's style, flattened. */
export function styleOf(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/**
 * A colour as the phone paints it, written as the guide's colours are
 * given: "0xFFRRGGBB", so that a test that fails on one says which.
 */
export function argb(colour: unknown): string {
  const value = processColor(colour as string);
  if (typeof value !== "number") throw new Error(`not a colour: ${colour}`);
  // Android's colours are signed 32-bit numbers.
  return `0x${(value >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/** The nearest host element above `node` that `test` accepts. */
export function enclosing(
  node: ReactTestInstance,
  test: (at: ReactTestInstance, style: TextStyle) => boolean,
): ReactTestInstance {
  for (let at = node.parent; at; at = at.parent) {
    if (isHost(at) && test(at, styleOf(at))) return at;
  }
  throw new Error("no such element around it");
}

/** The host elements directly inside `node`, past the components between. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === "string"
      ? []
      : isHost(child)
        ? [child]
        : hostChildren(child),
  );
}

/** The host element directly around `node`. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  for (let at = node.parent; at; at = at.parent) if (isHost(at)) return at;
  return null;
}

const first = (...values: unknown[]) =>
  values.find((value): value is number => typeof value === "number");

const axisOf = (edge: Edge) =>
  edge === "Top" || edge === "Bottom" ? "Vertical" : "Horizontal";

/** A box's margin on one side. */
export function margin(style: TextStyle, edge: Edge): number {
  return (
    first(
      style[`margin${edge}`],
      style[`margin${axisOf(edge)}`],
      style.margin,
    ) ?? 0
  );
}

/** How far a box's content starts inside its edge on one side: padding and border. */
export function padding(style: TextStyle, edge: Edge): number {
  return (
    (first(
      style[`padding${edge}`],
      style[`padding${axisOf(edge)}`],
      style.padding,
    ) ?? 0) + (first(style[`border${edge}Width`], style.borderWidth) ?? 0)
  );
}

const edgesOf = (axis: Axis): [Edge, Edge] =>
  axis === "x" ? ["Left", "Right"] : ["Top", "Bottom"];

/**
 * The room a box takes in its parent along one axis, margins included, from
 * its own size or else its content; throws for a box whose size only the
 * device's layout knows (text, a box that fills its parent).
 */
export function extent(node: ReactTestInstance, axis: Axis): number {
  const style = styleOf(node);
  const [start, end] = edgesOf(axis);
  const size = first(axis === "x" ? style.width : style.height);
  const outside = margin(style, start) + margin(style, end);
  if (size !== undefined) return size + outside;
  const children = hostChildren(node);
  if (children.length === 0 || typeOf(node) === "Text")
    throw new Error(`the ${node.type}'s size is up to the layout`);
  const along =
    (style.flexDirection ?? "column").startsWith("row") === (axis === "x");
  const sizes = children.map((child) => extent(child, axis));
  const gap = first(axis === "x" ? style.columnGap : style.rowGap, style.gap);
  const content = along
    ? sizes.reduce((sum, one) => sum + one, 0) +
      (gap ?? 0) * (children.length - 1)
    : Math.max(...sizes);
  return content + padding(style, start) + padding(style, end) + outside;
}

/** The space between two boxes that follow each other in one column. */
export function spaceBetween(
  upper: ReactTestInstance,
  lower: ReactTestInstance,
): number {
  const column = hostParent(upper)!;
  const siblings = hostChildren(column);
  const from = siblings.indexOf(upper);
  const to = siblings.indexOf(lower);
  if (hostParent(lower) !== column || from < 0 || to <= from)
    throw new Error("the boxes do not follow each other in one column");
  const style = styleOf(column);
  const between = siblings
    .slice(from + 1, to)
    .reduce((sum, node) => sum + extent(node, "y"), 0);
  return (
    margin(styleOf(upper), "Bottom") +
    between +
    (first(style.rowGap, style.gap) ?? 0) * (to - from) +
    margin(styleOf(lower), "Top")
  );
}

/**
 * How far `node` sits inside `outer` on one side: every padding, border and
 * margin between the two edges, for content that nothing precedes there.
 */
export function insetWithin(
  node: ReactTestInstance,
  outer: ReactTestInstance,
  edge: Edge,
): number {
  let inset = margin(styleOf(node), edge);
  for (let at = hostParent(node); at; at = hostParent(at)) {
    inset += padding(styleOf(at), edge);
    if (at === outer) return inset;
    inset += margin(styleOf(at), edge);
  }
  throw new Error("the element is not inside that box");
}

/**
 * The space a bar leaves before and after its title's box: the bar's own
 * padding, whatever precedes or follows the title's box, and that box's own
 * margin and padding.
 */
export function spaceBesideTitle(content: ReactTestInstance): {
  before: number;
  after: number;
} {
  const bar = hostParent(content)!;
  const items = hostChildren(bar);
  const at = items.indexOf(content);
  const bar$ = styleOf(bar);
  const own = styleOf(content);
  const sum = (nodes: ReactTestInstance[]) =>
    nodes.reduce((total, node) => total + extent(node, "x"), 0);
  return {
    before:
      padding(bar$, "Left") +
      sum(items.slice(0, at)) +
      margin(own, "Left") +
      padding(own, "Left"),
    after:
      padding(own, "Right") +
      margin(own, "Right") +
      sum(items.slice(at + 1)) +
      padding(bar$, "Right"),
  };
}

/** The least size one side of a box gets from its own style. */
function ownLeast(style: TextStyle, axis: Axis): number {
  return (
    first(
      axis === "x" ? style.width : style.height,
      axis === "x" ? style.minWidth : style.minHeight,
    ) ?? 0
  );
}

/** Whether a box fills its parent along one axis. */
function fills(node: ReactTestInstance, axis: Axis): boolean {
  const parent = hostParent(node);
  if (!parent) return false;
  const style = styleOf(node);
  const outer = styleOf(parent);
  const along =
    (outer.flexDirection ?? "column").startsWith("row") === (axis === "x");
  if (along) return (first(style.flexGrow, style.flex) ?? 0) > 0;
  return (style.alignSelf ?? outer.alignItems ?? "stretch") === "stretch";
}

/**
 * The least size along one axis of the area that takes a control's touches:
 * its own, what its content needs, or its parent's when it fills that.
 */
function leastSize(node: ReactTestInstance, axis: Axis): number {
  const style = styleOf(node);
  const [start, end] = edgesOf(axis);
  const content = Math.max(
    0,
    ...hostChildren(node).map((child) => {
      const c = styleOf(child);
      return ownLeast(c, axis) + margin(c, start) + margin(c, end);
    }),
  );
  let size = Math.max(
    ownLeast(style, axis),
    content + padding(style, start) + padding(style, end),
  );
  const parent = hostParent(node);
  if (parent && fills(node, axis)) {
    const outer = styleOf(parent);
    size = Math.max(
      size,
      ownLeast(outer, axis) - padding(outer, start) - padding(outer, end),
    );
  }
  return size;
}

/** The least width and height of the area that takes a control's touches. */
export function touchTarget(control: ReactTestInstance): {
  width: number;
  height: number;
} {
  return { width: leastSize(control, "x"), height: leastSize(control, "y") };
}

/** Every text element inside `root` that shows some text. */
export function texts(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeOf(node) === "Text" &&
      node.children.some((child) => typeof child === "string" && child !== ""),
  );
}
