// Taps whose time the test sets, rather than the machine's load.
import type { CDPSession } from "@playwright/test";

/**
 * Taps at a point, the browser stamping the tap's events (their `timeStamp`)
 * with `at`, in ms since the epoch. The page tells a double tap from two
 * taps by those stamps, so the gap it sees is the one the test chose,
 * however long a busy machine takes to deliver the taps.
 */
export async function tapStamped(
  cdp: CDPSession,
  { x, y }: { x: number; y: number },
  at: number,
): Promise<void> {
  for (const type of ["mousePressed", "mouseReleased"] as const)
    await cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y,
      button: "left",
      clickCount: 1,
      timestamp: at / 1000,
    });
}
