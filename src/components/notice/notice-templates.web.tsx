import type { ReactNode } from "react";

import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { TextButton, textButtonCss } from "@/components/text-button";
import { strings } from "@/content/strings";
import { elevationShadow } from "@/theme/elevation";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

import { noticePage as hooks } from "./contract";

// For the style sheet: what holds a notice at the foot of the window, the
// box of its text, and the row of the action at its end.
const foot = pageHook("notice-foot");
const body = pageHook("notice-body");
const end = pageHook("notice-end");

// Material 2's snackbar as Paper draws it: a dark sheet of elevation 6, 8
// from the window's edges, at least a touch target high, its text 14 above
// and below and 16 in from the start, in the light of the surfaces it lies
// over; the actions in the accent colour, the one at the end 4 from what is
// before it and 8 from the edge, drawn into the text's inset.
const elevation = 6;
const sheetMargin = 8;
const textInset = { vertical: 14, side: 16 };
const textSize = 14;
const textGap = 8;
const endAction = { before: 4, after: 8, into: 12 };
const font = theme.fonts.regular;

const sheet = hooks.sheet.selector();

/**
 * A notice's rules: the sheet across the foot of the window, taking taps
 * though what holds it takes none. Where its dark sheet cannot be drawn
 * (forced colours), it and its actions have edges, so that it does not
 * read as part of the page.
 */
const noticeCss =
  textButtonCss +
  `${foot.selector()}{position:absolute;bottom:0;left:0;right:0;pointer-events:none}` +
  `${sheet}{display:flex;flex-direction:row;justify-content:space-between;min-height:${sizes.touchTarget}px;margin:${sheetMargin}px;border-radius:${theme.roundness}px;background:${theme.colors.onSurface};box-shadow:${elevationShadow(elevation)};pointer-events:auto}` +
  `${body.selector()}{display:flex;flex-direction:row;flex-wrap:wrap;align-content:flex-start;align-items:center;flex:1;min-width:0;margin:${textInset.vertical}px ${textInset.side}px}` +
  `${body.selector()}>p{flex-shrink:1;margin:0;font:${font.fontWeight} ${textSize}px ${font.fontFamily};color:${theme.colors.surface};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}` +
  // A text with an action beside it keeps this far from it.
  `${body.selector()}>p:not(:only-child){margin-right:${textGap}px}` +
  // A text of its own takes the whole width, a word too long for it broken.
  `${hooks.text.selector()}{min-width:0}` +
  `${end.selector()}{display:flex;flex-direction:row;align-items:center;justify-content:flex-end;flex-shrink:0;min-height:${sizes.touchTarget}px;margin-left:-${endAction.into}px}` +
  `${end.selector()}>${hooks.action.selector()}{margin:0 ${endAction.after}px 0 ${endAction.before}px}` +
  `${hooks.action.selector()}{flex-shrink:0;color:${theme.colors.accent}}` +
  inForcedColors(
    `${sheet}{${forcedEdge(systemColors.text)}}` +
      `${hooks.action.selector()}{${forcedEdge(systemColors.buttonText)}}`,
  );

/** A notice's sheet at the foot of the window, with its text and any action at its end. */
function Notice({
  children,
  action,
}: {
  children: ReactNode;
  action?: ReactNode;
}) {
  return (
    <div {...attributesOf([foot, ""])}>
      <div {...attributesOf([hooks.sheet, ""])}>
        <div {...attributesOf([body, ""])}>{children}</div>
        {action ? <div {...attributesOf([end, ""])}>{action}</div> : null}
      </div>
    </div>
  );
}

// Holds the notice's place in its pre-rendered markup.
const noticePlaceholder = "\u00a0";

/**
 * The home page's notice, kept in the web page for its script, which writes
 * the text in when it shows one (notice.page.ts).
 */
export function NoticeTemplate() {
  return (
    <PageTemplate name={hooks.noticeTemplate} late>
      <Notice>
        <p {...attributesOf([hooks.text, ""])}>{noticePlaceholder}</p>
      </Notice>
      <PageStyle css={noticeCss} />
    </PageTemplate>
  );
}

/**
 * The notice that a new version of the web pages is ready, with the action
 * that switches to it at its end and the one that puts it away beside its
 * text, kept in every page for its script, with the region that every
 * page's notices show in.
 */
export function UpdateNotice() {
  return (
    <>
      <NoticeRegion />
      <PageTemplate name={hooks.updateTemplate} late>
        <Notice
          action={
            <TextButton
              label={strings.updateReload}
              hooks={hooks.action.with("reload")}
            />
          }
        >
          <p>{strings.updateAvailable}</p>
          <TextButton
            label={strings.updateDismiss}
            hooks={hooks.action.with("dismiss")}
          />
        </Notice>
        <PageStyle css={noticeCss} />
      </PageTemplate>
    </>
  );
}

/**
 * The region over the whole window, which stays put while the page scrolls
 * under it and takes no taps itself.
 */
const regionCss = `${hooks.region.selector()}{position:fixed;inset:0;z-index:2;pointer-events:none}`;

/**
 * The live region the page's notices show in (notice.page.ts puts each one
 * there). It is in the page from the start: a screen reader announces what
 * comes into a region it knows, while a region that arrives with its text
 * may go unsaid.
 */
function NoticeRegion() {
  return (
    <>
      <PageStyle css={regionCss} />
      <div role="status" {...attributesOf([hooks.region, ""])} />
    </>
  );
}
