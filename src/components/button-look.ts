/**
 * What the web pages' buttons need besides their own rules: Firefox draws
 * an inner edge and padding in a focused button, which the pieces' own
 * focus rings replace. Every piece that draws a button adds it; a page
 * carries it once.
 */
export const buttonResetCss = "button::-moz-focus-inner{border:0;padding:0}";
