import { needsScript } from "@/web/runtime/page-hooks";

/**
 * How a control that waits for its page script looks meanwhile: at
 * Material's opacity for what cannot be used, with the pointer saying so:
 * loading while the script is on its way, unavailable where the browser
 * runs no script, so that it never comes.
 */
const waiting = `${needsScript.selector()}[aria-disabled="true"]`;

/** Those rules, which the pieces that draw such controls add to their pages. */
export const waitingCss =
  `${waiting}{opacity:0.38;cursor:progress}` +
  `@media (scripting:none){${waiting}{cursor:not-allowed}}`;
