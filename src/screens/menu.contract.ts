/**
 * What the topic menu's page script (menu.page.ts) may rely on in the markup
 * the page draws (menu.tsx): both import it.
 */
export const menuPage = {
  /** The template of the link home, which the script shows when needed. */
  wayHomeTemplate: "way-home",
} as const;
