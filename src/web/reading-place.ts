/**
 * Keeps the reader's place in a topic page's body (its own scrolling box,
 * which the browser does not restore by itself): the place is noted in the
 * page's history entry, and a reload or a step back or forward to the entry
 * returns to it. A topic opened afresh starts at the top.
 */

import { descPage } from "@/screens/desc.contract";

// The place is noted when scrolling ends, not on every frame: browsers limit
// how often a page may rewrite its history entry. Where the browser does
// not say when scrolling ends, this long after the last scroll.
const settleMs = 200;

/** What the page keeps in its history entry. */
type EntryState = Record<string, unknown> & { readingPlace?: number };

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null
    ? (state as EntryState)
    : {};
}

/** How this page was reached. */
function arrival(): string {
  const [entry] = performance.getEntriesByType(
    "navigation",
  ) as PerformanceNavigationTiming[];
  return entry?.type ?? "navigate";
}

/** Wires the topic body, if the page has one. */
export function keepReadingPlace(): void {
  const body = document.querySelector<HTMLElement>(descPage.body.selector());
  if (!body) return;
  const kept = entryState().readingPlace;
  if (arrival() !== "navigate" && typeof kept === "number")
    body.scrollTop = kept;

  const note = () =>
    window.history.replaceState(
      { ...entryState(), readingPlace: body.scrollTop },
      "",
    );
  // Older browsers have no scrollend event.
  const endsScrolls = "onscrollend" in (body as object);
  if (endsScrolls) {
    body.addEventListener("scrollend", note, { passive: true });
  } else {
    let timer = 0;
    body.addEventListener(
      "scroll",
      () => {
        window.clearTimeout(timer);
        timer = window.setTimeout(note, settleMs);
      },
      { passive: true },
    );
  }
}
