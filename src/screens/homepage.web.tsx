import { AboutDialog } from "@/components/about-dialog/about-dialog";
import { NoticeTemplate } from "@/components/notice/notice-templates";
import { OverflowMenu } from "@/components/overflow-menu/overflow-menu";
import { PageStyle } from "@/components/page-style";
import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { TopBar } from "@/components/top-bar/top-bar";
import { menuEntries } from "@/content/overflow";
import { strings } from "@/content/strings";
import { pages } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

// On the page's body, for its rules.
const body = pageHook("home-body");

/** The box in the middle of what the bar leaves. */
const homeCss = `${body.selector()}{display:flex;flex-direction:column;flex:1;align-items:center;justify-content:center;min-width:0}`;

// The page's script answers the menu's entries and the dialog's buttons.
const pressedByScript = () => undefined;

/**
 * The home page: the guide's title bar with its overflow menu, and the
 * box that opens the topic menu; the About dialog and the notice wait in
 * the page script (homepage.page.ts).
 */
export function Homepage() {
  return (
    <ScreenFrame>
      <TopBar
        title={strings.homeTitle}
        color={colors.homeBar}
        centerTitle
        actions={
          <OverflowMenu
            label={strings.moreOptions}
            entries={menuEntries}
            onSelect={pressedByScript}
          />
        }
      />
      <main {...attributesOf([body, ""])}>
        <PageStyle css={homeCss} />
        <TapBox
          label={strings.entryLabel}
          size={sizes.entryBox}
          href={pages.menu}
        />
      </main>
      <AboutDialog
        visible={false}
        onDismiss={pressedByScript}
        onViewLicenses={pressedByScript}
      />
      <NoticeTemplate />
    </ScreenFrame>
  );
}
