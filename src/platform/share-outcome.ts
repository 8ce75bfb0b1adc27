/** How a share attempt ended, so the screen can say what happened. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";
