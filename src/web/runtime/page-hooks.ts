/**
 * The `data-*` attributes by which a web page's script finds the markup its
 * component drew: the component writes them, the script looks for them, and
 * neither relies on a label, a test id or a library's own elements. Plain
 * code, with no framework, so that both halves can import it.
 */
/** One such attribute. */
export type PageHook = {
  /** The attribute as the page has it, such as `data-menu-entry`. */
  readonly attribute: string;
  /** A selector for the elements that carry it, with any value or with `value`. */
  readonly selector: (value?: string) => string;
};

/** The hook `data-<name>`; `name` is lower case with dashes. */
export function pageHook(name: string): PageHook {
  const attribute = `data-${name}`;
  return {
    attribute,
    selector: (value) =>
      value === undefined ? `[${attribute}]` : `[${attribute}="${value}"]`,
  };
}

/** These hooks, with their values, as attributes of an element. */
export function attributesOf(
  ...hooks: readonly (readonly [PageHook, string])[]
): Record<string, string> {
  return Object.fromEntries(
    hooks.map(([hook, value]) => [hook.attribute, value]),
  );
}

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
