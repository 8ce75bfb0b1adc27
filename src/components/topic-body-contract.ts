/**
 * What the page scripts may rely on in a topic's body as the web page draws
 * it (topic-body.web.tsx): both import it.
 */
import { pageHook } from "@/web/runtime/page-hooks";

export const topicBody = {
  /** On the topic's body. */
  body: pageHook("topic-body"),
} as const;
