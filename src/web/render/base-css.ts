/**
 * The rules every web page starts with: the document as one column at
 * least a window high, which scrolls as a whole; no margin around it; the
 * text at the size its rules give on a phone held sideways too; no grey
 * flash on a tap; the keyboard's focus ring; and how controls that wait for
 * the page script look meanwhile.
 */
import { waitingCss } from "@/components/waiting-look";
import { focusRingCss } from "@/theme/focus-ring";

export const baseCss =
  "html{height:100%;-webkit-text-size-adjust:100%;text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0)}" +
  "body{display:flex;flex-direction:column;min-height:100%;margin:0}" +
  "button::-moz-focus-inner{border:0;padding:0}" +
  focusRingCss +
  waitingCss;
