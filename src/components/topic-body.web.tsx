import { PageStyle } from "@/components/page-style";
import { inPrint } from "@/theme/media";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import { attributesOf } from "@/web/runtime/page-hooks";

import { topicBody } from "./topic-body-contract";
import type { TopicBodyProps } from "./topic-body-props";

export type { TopicBodyProps };

const body = topicBody.body.selector();
const font = theme.fonts.regular;
// Paper's body text: 14 on the normal line height, in the theme's text colour.
const textSize = 14;

/**
 * The body fills what is left of the window below the bar, inset from its
 * edges, its lines as wide as the window up to a readable measure, in the
 * middle. It is part of the page, which scrolls as a whole; the text stops
 * short of the window's foot by the same inset, as it does at its end,
 * except on paper.
 */
const topicBodyCss =
  `${body}{display:flex;flex-direction:column;flex:1;min-width:0;box-sizing:border-box;padding:${sizes.bodyInset}px}` +
  `${body}::after{content:"";position:fixed;left:0;right:0;bottom:0;height:${sizes.bodyInset}px;background-color:${theme.colors.background};pointer-events:none}` +
  inPrint(`${body}::after{display:none}`) +
  `${body}>p{align-self:center;box-sizing:border-box;width:100%;max-width:${sizes.readableMeasure}px;margin:0;font:${font.fontWeight} ${textSize}px ${font.fontFamily};color:${theme.colors.text};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}`;

/** A topic's text as the web page draws it: the page's main landmark, named by the topic. */
export function TopicBody({ title, text }: TopicBodyProps) {
  return (
    <main aria-label={title} {...attributesOf([topicBody.body, ""])}>
      <PageStyle css={topicBodyCss} />
      <p dir="auto">{text}</p>
    </main>
  );
}
