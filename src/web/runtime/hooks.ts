/**
 * How the page scripts find the markup their components drew: by the
 * components' declared `data-*` hooks only (page-hooks.ts).
 */
import { needsScript, type PageHook } from "@/web/runtime/page-hooks";

/**
 * The first element under `root` with `hook` (with `value`, if given). When
 * there is none, the page and its script no longer agree: that is reported
 * as an error in the console, which the browser tests fail on, and the
 * script leaves that part of the page as it is.
 */
export function findHook<Value extends string>(
  root: ParentNode,
  hook: PageHook<Value>,
  what: string,
  value?: NoInfer<Value>,
): HTMLElement | null {
  const found = root.querySelector<HTMLElement>(hook.selector(value));
  if (!found)
    console.error(`page script: ${what} has no ${hook.selector(value)}`);
  return found;
}

/**
 * Lifts the wait from the controls under `root` that were drawn unavailable
 * until a page script took them over.
 */
export function markWired(root: ParentNode): void {
  for (const control of root.querySelectorAll(needsScript.selector()))
    control.removeAttribute("aria-disabled");
}
