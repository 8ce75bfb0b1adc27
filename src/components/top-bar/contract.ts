/**
 * What the top bar's script (back.page.ts) may rely on in the markup
 * the page draws (top-bar.web.tsx): both import it.
 */
import { pageHook } from "@/web/runtime/page-hooks";

export const topBarPage = {
  /** On a top bar's back link, whose address is the page beneath. */
  back: pageHook("back"),
} as const;
