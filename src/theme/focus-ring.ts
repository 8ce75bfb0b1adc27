import { colors } from "./colors";

/**
 * The web's focus ring for keyboard users on every control, as a style sheet
 * that the page shell carries inline: a separate file would be one more
 * request before the first paint. The ring is dark so that it shows on the
 * light page as well as on the purple boxes; the top bar's actions have a
 * ring of their own (src/components/top-bar). Phones draw focus themselves.
 */
export const focusRingCss = `a:focus-visible,button:focus-visible,[role="menuitem"]:focus-visible,[tabindex]:focus-visible{outline:3px solid ${colors.focusRing} !important;outline-offset:2px}`;
