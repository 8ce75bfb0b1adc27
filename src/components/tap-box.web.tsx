import { colors } from "@/theme/colors";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { theme } from "@/theme/theme";
import { pageHook } from "@/web/runtime/page-hooks";
import { siteAddress } from "@/web/runtime/site";

import { PageStyle } from "./page-style";
import type { TapBoxProps } from "./tap-box-props";

export type { TapBoxProps };

/** On the web page's boxes, with their size (`250x50`) as the value. */
const box = pageHook<BoxSize>("tap-box");

/** A box's size as its hook's value. */
type BoxSize = `${number}x${number}`;

// Paper's body text, as the phones' boxes label themselves.
const labelSize = 14;
const font = theme.fonts.regular;

/**
 * A fixed-size box with its label in the middle, which narrows with a
 * window narrower than it (a 320 px window at 200 % zoom) instead of
 * running off the side; where its fill cannot be drawn, it keeps its shape
 * as an edge.
 */
const tapBoxCss =
  `${box.selector()}{display:flex;align-items:center;justify-content:center;flex-shrink:0;box-sizing:border-box;max-width:100%;position:relative;background-color:${colors.tapBox};font:${font.fontWeight} ${labelSize}px ${font.fontFamily};color:${colors.onTapBox};text-align:center;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;cursor:pointer;touch-action:manipulation}` +
  inForcedColors(`${box.selector()}{${forcedEdge(systemColors.link)}}`);

/** The rule that gives the boxes of one size that size. */
const sizeCss = (value: BoxSize, { width, height }: TapBoxProps["size"]) =>
  `${box.selector(value)}{width:${width}px;height:${height}px}`;

/**
 * A tappable box as the web page draws it: a link to the page it opens, so
 * it works before any script and opens in a new tab like any link.
 */
export function TapBox({ label, size, href }: TapBoxProps) {
  const value: BoxSize = `${size.width}x${size.height}`;
  return (
    <a href={siteAddress(href)} {...box.with(value)}>
      <PageStyle css={tapBoxCss} />
      <PageStyle css={sizeCss(value, size)} />
      <span dir="auto">{label}</span>
    </a>
  );
}
