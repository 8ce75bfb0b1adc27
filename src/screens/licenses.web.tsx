import { buttonResetCss } from "@/components/button-look";
import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { waitingCss } from "@/components/waiting-look";
import { licenseToggleName, strings } from "@/content/strings";
import type { LicenseEntry } from "@/platform/license-entry";
import { pageBelow, pages } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";
import { divider, theme } from "@/theme/theme";
import {
  attributesOf,
  pageHook,
  waitingAttributes,
} from "@/web/runtime/page-hooks";

import { licensesPage as hooks } from "./licenses.contract";

/** Props of {@link Licenses} on the web page. */
export type LicensesPageProps = {
  /** The packages the guide is built with, in the order listed. */
  entries: readonly LicenseEntry[];
};

// For the style sheet: the page's body, and a row's texts.
const body = pageHook("license-page");
const licenseName = pageHook("license-name");
const licenseText = pageHook("license-text");

const row = hooks.row.selector();
const toggle = hooks.toggle.selector();
const { regular, medium } = theme.fonts;
// Paper's text size, which the license and the button's label keep.
const textSize = 14;

// Paper's texts as the web draws them: wrapped where they must be, line
// breaks kept, on the normal line height unless told otherwise.
const textRules =
  "margin:0;text-align:left;white-space:pre-wrap;overflow-wrap:break-word";

/**
 * The page as Paper's list draws it: the list under the top bar, scrolling
 * with the page; each package a row inset all round, a Material 2 divider
 * between rows; its name and version in Paper's medium font, its license in
 * the theme's placeholder colour, and a text button a touch target high
 * whose label is in the page's button colour. The divider closes each row
 * but the last, filling its bottom edge as Paper's divider fills its own
 * box: like that, it is left off paper and out of forced colours as Paper's
 * is, and a sheet breaks where it would break around Paper's. Where colours
 * cannot be drawn (forced colours), each button has an edge.
 */
const licensesCss =
  buttonResetCss +
  waitingCss +
  `${body.selector()}{display:flex;flex-direction:column;flex:1 1 auto;min-width:0}` +
  `${hooks.list.selector()}{display:flex;flex-direction:column;flex-shrink:0;margin:0;padding:0;list-style:none}` +
  `${row}{display:flex;flex-direction:column;flex-shrink:0;gap:${sizes.listGap}px;padding:${sizes.listInset}px}` +
  `${row}:not(:last-child)::after{content:"";height:${divider.width}px;margin:${sizes.listInset - sizes.listGap}px -${sizes.listInset}px -${sizes.listInset}px;background-color:${divider.color}}` +
  `${row}>h2{${textRules};font:${medium.fontWeight} ${sizes.licenseHeading}px ${medium.fontFamily};color:${theme.colors.text}}` +
  `${licenseName.selector()}{${textRules};font:${regular.fontWeight} ${textSize}px ${regular.fontFamily};color:${theme.colors.placeholder}}` +
  `${toggle}{display:flex;flex-direction:column;justify-content:center;align-self:flex-start;box-sizing:border-box;min-height:${sizes.touchTarget}px;margin:0;padding:0;border:0;background:none;cursor:pointer;touch-action:manipulation}` +
  `${hooks.toggleLabel.selector()}{${textRules};font:${medium.fontWeight} ${textSize}px ${medium.fontFamily};color:${colors.licenseAction}}` +
  `${licenseText.selector()}{${textRules};font:${regular.fontWeight} ${sizes.licenseText.size}px/${sizes.licenseText.lineHeight}px ${regular.fontFamily};color:${theme.colors.text};-webkit-user-select:text;user-select:text}` +
  inForcedColors(`${toggle}{${forcedEdge(systemColors.buttonText)}}`);

// The top bar's Back is a link on the web page, which needs no handler.
const followsItsLink = () => undefined;

/**
 * The license page as the web page draws it, in the browser's own elements:
 * the top bar with Back, and as the page's main landmark the list of every
 * package the guide is built with (licenses.page.ts shows and hides their
 * texts).
 */
export function Licenses({ entries }: LicensesPageProps) {
  return (
    <ScreenFrame>
      <PageStyle css={licensesCss} />
      <TopBar
        title={strings.licensesTitle}
        color={colors.pageBar}
        back={{
          label: strings.back,
          onPress: followsItsLink,
          href: pageBelow(pages.licenses),
        }}
      />
      <main {...attributesOf([body, ""])}>
        <ul {...attributesOf([hooks.list, ""])}>
          {entries.map((entry) => (
            <LicenseRow key={`${entry.name}@${entry.version}`} entry={entry} />
          ))}
        </ul>
      </main>
    </ScreenFrame>
  );
}

/**
 * One package's row: its name and version as a heading, its license, and
 * the button that shows its license text, which the row keeps in a template
 * until then. The button waits, drawn unavailable, for the page script.
 */
function LicenseRow({ entry }: { entry: LicenseEntry }) {
  const pkg = `${entry.name} ${entry.version}`;
  return (
    <li {...attributesOf([hooks.row, ""])}>
      <h2 dir="auto">{pkg}</h2>
      <p dir="auto" {...attributesOf([licenseName, ""])}>
        {entry.license}
      </p>
      <button
        type="button"
        aria-expanded={false}
        aria-label={licenseToggleName(false, pkg)}
        {...hooks.toggle.with(pkg)}
        {...waitingAttributes()}
      >
        <span dir="auto" {...attributesOf([hooks.toggleLabel, ""])}>
          {strings.licenseShow}
        </span>
      </button>
      <PageTemplate name={hooks.textTemplate}>
        <p dir="auto" {...attributesOf([licenseText, ""])}>
          {entry.text}
        </p>
      </PageTemplate>
    </li>
  );
}
