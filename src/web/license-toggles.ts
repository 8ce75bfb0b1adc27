import { licenseToggleName, strings } from "@/content/strings";

import { cloneTemplate } from "./templates";

/**
 * The license page's buttons that show and hide one package's license text,
 * which each row keeps pre-rendered until asked for.
 */
export function wireLicenseToggles(): void {
  for (const row of document.querySelectorAll<HTMLElement>(
    '[data-testid="license-list"] > *',
  )) {
    const toggle = row.querySelector<HTMLElement>("button[aria-expanded]");
    if (!toggle) continue;
    const pkg = row.querySelector('[role="heading"]')?.textContent ?? "";
    let text: HTMLElement | null = null;
    toggle.addEventListener("click", () => {
      if (text) {
        text.remove();
        text = null;
      } else {
        text = cloneTemplate("license-text", row);
        if (text) row.append(text);
      }
      const shown = text !== null;
      toggle.setAttribute("aria-expanded", String(shown));
      toggle.setAttribute("aria-label", licenseToggleName(shown, pkg));
      const label = toggle.querySelector("div[dir]");
      if (label)
        label.textContent = shown ? strings.licenseHide : strings.licenseShow;
    });
  }
}
