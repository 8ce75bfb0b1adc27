/**
 * What the topic page's script (src/web/reading-place.ts) may rely on in the
 * markup the page draws (desc.tsx): both import it.
 */
import { pageHook } from "@/components/page-hooks";

export const descPage = {
  /** On the topic's scrolling body. */
  body: pageHook("topic-body"),
} as const;
