import { strings } from "@/content/strings";

/** How a share attempt ended, so the screen can say what happened. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";

/** The notice a share attempt ends with, if it needs one. */
export function noticeFor(outcome: ShareOutcome): string | undefined {
  if (outcome === "copied") return strings.shareCopied;
  if (outcome === "failed") return strings.shareFailed;
  return undefined;
}
