import { buttonResetCss } from "@/components/button-look";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

/** Props of {@link TextButton}. */
export type TextButtonProps = {
  /** The label, drawn in capitals. */
  label: string;
  /** The hooks its page script finds it by, and its look's. */
  hooks: Record<string, string>;
};

// For the style sheet.
const textButton = pageHook("text-button");

// Material 2's text button as Paper draws it: a medium label in capitals,
// spaced 1 apart, 9 above and below it and 8 each side, in a box rounded as
// the theme's surfaces are.
const labelSize = 14;
const letterSpacing = 1;
const labelInset = { vertical: 9, side: 8 };
const font = theme.fonts.medium;

const button = textButton.selector();

/**
 * The rules of every {@link TextButton}; its colour, and any height it needs
 * beyond its label's, are its user's. A label too long for the whole width
 * of its place ends with an ellipsis.
 */
export const textButtonCss =
  buttonResetCss +
  `${button}{display:flex;flex-direction:row;align-items:center;justify-content:center;box-sizing:border-box;min-width:0;margin:0;padding:0;border:0;border-radius:${theme.roundness}px;background:none;font:${font.fontWeight} ${labelSize}px ${font.fontFamily};letter-spacing:${letterSpacing}px;text-transform:uppercase;overflow:hidden;position:relative;cursor:pointer;touch-action:manipulation;-webkit-user-select:none;user-select:none}` +
  // Its focus ring is drawn over the button beside it, not under.
  `${button}:focus-visible{z-index:1}` +
  `${button}>span{max-width:100%;margin:${labelInset.vertical}px ${labelInset.side}px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;text-align:center}`;

/**
 * A Material 2 text button in the browser's own element, for markup the
 * page script takes over (the About dialog's, the notices'): it does
 * nothing until then. Its name is its label as written: drawn in capitals,
 * some browsers would read the capitals out.
 */
export function TextButton({ label, hooks }: TextButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      {...attributesOf([textButton, ""])}
      {...hooks}
    >
      <span>{label}</span>
    </button>
  );
}
