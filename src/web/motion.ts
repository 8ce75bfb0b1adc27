/**
 * Paper's timings on the web, so the pre-rendered pages move as the React
 * app did: the dialog fades over 220 ms, the notice in over 200 ms and out
 * over 100 ms.
 */
export const motion = {
  dialogMs: 220,
  noticeInMs: 200,
  noticeOutMs: 100,
} as const;

/** Whether the user asked the system for less motion. */
function reduced(): boolean {
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Fades an element in (or out, with `out`), resolving when it is done. */
export function fade(
  element: HTMLElement,
  ms: number,
  out = false,
): Promise<void> {
  const frames = [{ opacity: 0 }, { opacity: 1 }];
  const animation = element.animate(out ? frames.reverse() : frames, {
    duration: reduced() ? 0 : ms,
    easing: "ease-out",
    fill: "forwards",
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
