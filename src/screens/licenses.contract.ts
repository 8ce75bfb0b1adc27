/**
 * What the license page's script (licenses.page.ts) may rely on in the
 * markup the page draws (licenses.web.tsx): both go by these.
 */
import { pageHook } from "@/web/runtime/page-hooks";

export const licensesPage = {
  /** On the list of packages. */
  list: pageHook("license-list"),
  /** On each package's row. */
  row: pageHook("license-row"),
  /** On the button that shows or hides a package's text, with the package's name and version. */
  toggle: pageHook("license-toggle"),
  /** On that button's label. */
  toggleLabel: pageHook("license-toggle-label"),
  /** The template of a package's license text, in its row. */
  textTemplate: "license-text",
} as const;
