/**
 * The `data-*` attributes by which a web page's script finds the markup its
 * component drew: the component writes them, the script looks for them, and
 * neither relies on a label, a test id or a library's own elements. Plain
 * code, with no framework, so that both halves can import it.
 */
import { nativeAttributes } from "./native-attributes";

/** One such attribute. */
export type PageHook = {
  /** The attribute as the page has it, such as `data-menu-entry`. */
  readonly attribute: string;
  /** Its key in react-native-web's `dataSet`, such as `menuEntry`. */
  readonly key: string;
  /** A selector for the elements that carry it, with any value or with `value`. */
  readonly selector: (value?: string) => string;
};

/** The hook `data-<name>`; `name` is lower case with dashes. */
export function pageHook(name: string): PageHook {
  const attribute = `data-${name}`;
  return {
    attribute,
    key: name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
    selector: (value) =>
      value === undefined ? `[${attribute}]` : `[${attribute}="${value}"]`,
  };
}

/** A react-native-web `dataSet` that writes these hooks with their values. */
export function dataSetOf(
  ...hooks: readonly (readonly [PageHook, string])[]
): Record<string, string> {
  return Object.fromEntries(hooks.map(([hook, value]) => [hook.key, value]));
}

/**
 * The same hooks as attributes of a plain element, for markup the page draws
 * with the browser's own elements rather than react-native-web's views.
 */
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

/**
 * The `dataSet` of a control that waits for its page script: the hook, and
 * `aria-disabled` (which react-native-web would otherwise tie to really
 * disabling the control, taking it out of the tab order too).
 */
export function waitsForScript(): Record<string, string> {
  return {
    ...dataSetOf([needsScript, ""]),
    ...nativeAttributes({ "aria-disabled": "true" }),
  };
}

/** {@link waitsForScript} as attributes of a plain element. */
export function waitingAttributes(): Record<string, string> {
  return { ...attributesOf([needsScript, ""]), "aria-disabled": "true" };
}
