/**
 * The license page's half in the web page's script: each row's button shows
 * and hides its package's license text, which the row keeps in a template
 * until asked for. Until this has run the buttons are drawn unavailable.
 */
import { licenseToggleName, strings } from "@/content/strings";
import { findHook, markWired } from "@/web/runtime/hooks";
import { cloneTemplate, hasTemplate } from "@/web/runtime/templates";

import { licensesPage as hooks } from "./licenses.contract";

/** Wires every row of the license list; the page script runs it on the license page only. */
export function wireLicenseToggles(): void {
  const list = findHook(document, hooks.list, "the license page");
  if (!list) return;
  for (const row of list.querySelectorAll<HTMLElement>(hooks.row.selector())) {
    const toggle = findHook(row, hooks.toggle, "a license row");
    const label = toggle && findHook(toggle, hooks.toggleLabel, "its button");
    if (!toggle || !label) continue;
    if (!hasTemplate(hooks.textTemplate, "a license row", row)) continue;
    const pkg = toggle.getAttribute(hooks.toggle.attribute) ?? "";
    let text: HTMLElement | null = null;
    toggle.addEventListener("click", () => {
      if (text) {
        text.remove();
        text = null;
      } else {
        text = cloneTemplate(hooks.textTemplate, row);
        if (text) row.append(text);
      }
      const shown = text !== null;
      toggle.setAttribute("aria-expanded", String(shown));
      toggle.setAttribute("aria-label", licenseToggleName(shown, pkg));
      label.textContent = shown ? strings.licenseHide : strings.licenseShow;
    });
  }
  markWired(list);
}
