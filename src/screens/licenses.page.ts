/**
 * The license page's half in the web page's script: each row's button shows
 * and hides its package's license text, which the row keeps in a template
 * until asked for. Until this has run the buttons are drawn unavailable.
 */
import { licenseToggleName, strings } from "@/content/strings";
import { markWired } from "@/web/runtime/hooks";
import { cloneTemplate } from "@/web/runtime/templates";

import { licensesPage as hooks } from "./licenses.contract";

/** Wires every row of the license list, if the page has one. */
export function wireLicenseToggles(): void {
  const list = document.querySelector(hooks.list.selector());
  if (!list) return;
  for (const row of list.querySelectorAll<HTMLElement>(hooks.row.selector())) {
    const toggle = row.querySelector<HTMLElement>(hooks.toggle.selector());
    if (!toggle) continue;
    const pkg = toggle.getAttribute(hooks.toggle.attribute) ?? "";
    const label = toggle.querySelector(hooks.toggleLabel.selector());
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
      if (label)
        label.textContent = shown ? strings.licenseHide : strings.licenseShow;
    });
  }
  markWired(list);
}
