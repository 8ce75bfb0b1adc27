import { PageStyle } from "@/components/page-style";
import { about } from "@/content/about";
import { appInfo } from "@/platform/app-info";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

import { appIconAddress } from "./app-icon";

/** The content's lines, each with its place in the type scale. */
type Line = "name" | "version" | "legalese" | "blurb";

// For the style sheet: the content's box, its head (the icon beside the
// titles) and each of its lines.
const content = pageHook("about-content");
const head = pageHook("about-head");
const line = pageHook<Line>("about-line");

// The Material about dialog's type scale (a headline, body, a caption, then
// body), with its spacing: the 48 icon 24 from the titles, 4 below the
// name, 18 below the version to the legal line (which keeps its place when
// there is none), 24 to the blurb.
const iconSize = 48;
const iconGap = 24;
const scale: Record<Line, { size: number; above: number; least?: number }> = {
  name: { size: 24, above: 0 },
  version: { size: 14, above: 4 },
  legalese: { size: 12, above: 18, least: 16 },
  blurb: { size: 14, above: 24 },
};
const font = theme.fonts.regular;

/**
 * The content inset from the dialog's edges, the top too; its texts wrap
 * where they must, a word too long for a line broken.
 */
const aboutContentCss =
  `${content.selector()}{display:flex;flex-direction:column;flex-shrink:0;padding:${sizes.dialogInset}px}` +
  `${head.selector()}{display:flex;flex-direction:row;align-items:flex-start}` +
  `${head.selector()}>img{flex-shrink:0;width:${iconSize}px;height:${iconSize}px}` +
  `${head.selector()}>div{display:flex;flex-direction:column;flex:1;min-width:0;margin-left:${iconGap}px}` +
  `${line.selector()}{margin:0;font:${font.fontWeight} ${scale.blurb.size}px ${font.fontFamily};color:${theme.colors.text};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}` +
  (Object.entries(scale) as [Line, (typeof scale)[Line]][])
    .map(
      ([name, { size, above, least }]) =>
        `${line.selector(name)}{font-size:${size}px;margin-top:${above}px${least ? `;min-height:${least}px` : ""}}`,
    )
    .join("");

/**
 * What the About dialog says, as the web page draws it: the app's icon
 * beside its name (a heading below the page's own title), version and legal
 * line, then the line about the guide.
 */
export function AboutContent() {
  return (
    <div {...attributesOf([content, ""])}>
      <PageStyle css={aboutContentCss} />
      <div {...attributesOf([head, ""])}>
        <img
          src={appIconAddress}
          alt=""
          width={iconSize}
          height={iconSize}
          // Fetched when the dialog first opens, with nothing else under way:
          // a page that has not opened it needs no preload of it, which the
          // renderer would put ahead of an image of normal priority.
          fetchPriority="low"
        />
        <div>
          <h2 {...line.with("name")}>{appInfo.name}</h2>
          <p {...line.with("version")}>{appInfo.version}</p>
          <p {...line.with("legalese")}>{about.legalese}</p>
        </div>
      </div>
      <p {...line.with("blurb")}>{about.blurb}</p>
    </div>
  );
}
