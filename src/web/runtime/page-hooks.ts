/**
 * The `data-*` attributes by which a web page's script finds the markup its
 * component drew: the component writes them, the script looks for them, and
 * neither relies on a label, a test id or a library's own elements. Plain
 * code, with no framework, so that both halves can import it.
 */
/** One such attribute, whose values are `Value`s. */
export type PageHook<Value extends string = string> = {
  /** The attribute as the page has it, such as `data-menu-entry`. */
  readonly attribute: string;
  /** A selector for the elements that carry it, with any value or with `value`. */
  selector(value?: Value): string;
  /** The attribute with `value`, to spread on an element. */
  with(value: Value): Record<string, Value>;
};

/**
 * The hook `data-<name>`, whose values are `Value`s (such as the actions a
 * notice's buttons take); `name` is lower case with dashes.
 */
export function pageHook<Value extends string = string>(
  name: string,
): PageHook<Value> {
  const attribute = `data-${name}`;
  return {
    attribute,
    selector: (value) =>
      value === undefined ? `[${attribute}]` : `[${attribute}="${value}"]`,
    with: (value) => ({ [attribute]: value }),
  };
}

/** Hooks whose value says nothing: their attributes, to spread on an element. */
export function attributesOf(
  ...hooks: readonly (readonly [PageHook, ""])[]
): Record<string, string> {
  return Object.fromEntries(hooks.map(([hook]) => [hook.attribute, ""]));
}

/**
 * The hook of the page's templates, named by their value: the markup a
 * page keeps for its script (`<template data-template="way-home">`).
 */
export const templateHook = /* @__PURE__ */ pageHook("template");

/**
 * A control that does nothing until its page script has taken it over (the
 * share entry, the licence texts' buttons): the page draws it dimmed and
 * `aria-disabled`, and the script lifts both once it has wired it, so a tap
 * before then is seen not to work rather than lost.
 */
export const needsScript = /* @__PURE__ */ pageHook("needs-script");

/** The attributes of a control that waits for its page script: the hook, and `aria-disabled`. */
export function waitingAttributes(): Record<string, string> {
  return { ...attributesOf([needsScript, ""]), "aria-disabled": "true" };
}
