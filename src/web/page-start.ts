/**
 * What every web page's script does besides its own page's part: one tap
 * to one action, the offer of a new version once the offline worker has
 * one, and the mark that the page responds from here on.
 */
import { guardTaps } from "@/web/runtime/tap-guard";

import { offerUpdates } from "./updates";

/** Starts a page's script with its own page's part, `wirePage`. */
export function startPage(wirePage: () => void): void {
  guardTaps();
  wirePage();
  offerUpdates();
  // For tests and tools: the page responds from here on.
  document.documentElement.dataset.pageScript = "ready";
}
