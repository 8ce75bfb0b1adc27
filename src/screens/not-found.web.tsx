import { PageLink } from "@/components/page-link";
import { PageStyle } from "@/components/page-style";
import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { strings } from "@/content/strings";
import { pages } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

// On the page's body, for its rules.
const body = pageHook("not-found");

const font = theme.fonts.regular;
// Paper's body text.
const textSize = 14;
const gap = 16;

/** What the page says and the way home, in the middle of what the bar leaves. */
const notFoundCss =
  `${body.selector()}{display:flex;flex-direction:column;flex:1;align-items:center;justify-content:center;gap:${gap}px;min-width:0}` +
  `${body.selector()}>p{margin:0;font:${font.fontWeight} ${textSize}px ${font.fontFamily};color:${theme.colors.text};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}`;

/** The page hosts answer an address that is not one of the guide's with. */
export function NotFound() {
  return (
    <ScreenFrame>
      <TopBar title={strings.notFoundTitle} color={colors.homeBar} />
      <main {...attributesOf([body, ""])}>
        <PageStyle css={notFoundCss} />
        <p dir="auto">{strings.notFoundBody}</p>
        <PageLink href={pages.home}>{strings.notFoundLink}</PageLink>
      </main>
    </ScreenFrame>
  );
}
