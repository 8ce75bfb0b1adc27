/**
 * The frame every screen is drawn in, as the web page has it: plain code,
 * so that a page's own markup draws the same frame as the phones' component
 * (screen-frame.tsx) does on the web.
 */
import { inPrint } from "@/theme/media";

import { pageHook } from "./page-hooks";

/** On the web page's frame, for its style sheet. */
export const screenFrame = pageHook("screen-frame");

/**
 * On paper the page is as long as what it holds: the window-high boxes
 * around the screen (the page's own, the navigation's, the frame) grow with
 * their content, so that a scrolling body prints whole, one sheet after
 * another, rather than the part of it a window would show.
 */
export const screenFrameCss = inPrint(
  `html,body,#root,#root div:has(${screenFrame.selector()}),${screenFrame.selector()}{height:auto;overflow:visible;position:relative}`,
);
