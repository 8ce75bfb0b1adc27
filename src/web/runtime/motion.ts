/** Whether the user asked the system for less motion. */
function reduced(): boolean {
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Fades an element in (or out, with `out`), or one of its pseudo-elements
 * such as a dialog's `::backdrop`, resolving when it is done.
 */
export function fade(
  element: HTMLElement,
  ms: number,
  out = false,
  pseudoElement?: string,
): Promise<void> {
  const frames = [{ opacity: 0 }, { opacity: 1 }];
  const animation = element.animate(out ? frames.reverse() : frames, {
    duration: reduced() ? 0 : ms,
    easing: "ease-out",
    fill: "forwards",
    pseudoElement,
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
