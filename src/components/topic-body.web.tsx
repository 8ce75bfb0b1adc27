import { attributesOf } from "@/components/page-hooks";
import { PageStyle } from "@/components/page-style";
import { descPage } from "@/screens/desc.contract";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";

import type { TopicBodyProps } from "./topic-body-props";

export type { TopicBodyProps };

const body = descPage.body.selector();
const font = theme.fonts.regular;
// Paper's body text as react-native-web draws it: 14 on the normal line
// height, in the theme's text colour.
const textSize = 14;

/**
 * The body as react-native-web draws a scroll view of one text, in the
 * browser's own elements and a few rules (e2e/topic-look.e2e.ts holds it to
 * pictures of those views): it fills what is left of the window below the
 * bar and scrolls by itself, its lines as wide as the window up to a
 * readable measure, in the middle.
 */
const topicBodyCss =
  `${body}{display:flex;flex-direction:column;flex:1;min-width:0;min-height:0;box-sizing:border-box;position:relative;z-index:0;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}` +
  `${body}>p{flex-shrink:0;align-self:center;box-sizing:border-box;width:100%;max-width:${sizes.readableMeasure}px;margin:0;font:${font.fontWeight} ${textSize}px ${font.fontFamily};color:${theme.colors.text};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}`;

/**
 * A topic's text as the web page draws it: the page's main landmark, named
 * by the topic, focusable so that the keyboard can scroll it too; the page
 * script keeps the reader's place in it.
 */
export function TopicBody({ title, text }: TopicBodyProps) {
  return (
    <main
      aria-label={title}
      tabIndex={0}
      {...attributesOf([descPage.body, ""])}
    >
      <PageStyle css={topicBodyCss} />
      <p dir="auto">{text}</p>
    </main>
  );
}
