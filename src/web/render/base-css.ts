/**
 * The rules every web page starts with: the document as one column at
 * least a window high, which scrolls as a whole; no margin around it; the
 * text at the size its rules give on a phone held sideways too; no grey
 * flash on a tap; and the keyboard's focus ring. What only some pages have
 * (buttons, controls that wait for the page script) comes with the pieces
 * that draw it.
 */
import { focusRingCss } from "@/theme/focus-ring";

export const baseCss =
  "html{height:100%;-webkit-text-size-adjust:100%;text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0)}" +
  "body{display:flex;flex-direction:column;min-height:100%;margin:0}" +
  focusRingCss;
