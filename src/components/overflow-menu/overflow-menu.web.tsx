import { Icon } from "@/components/icon";
import { PageStyle } from "@/components/page-style";
import {
  barActionAttributes,
  barActionCss,
  barIconSize,
} from "@/components/top-bar/bar-look";
import { colors } from "@/theme/colors";
import { attributesOf } from "@/web/runtime/page-hooks";

import { overflowMenuPage as hooks } from "./contract";
import { MenuSheet, menuSheetCss } from "./menu-sheet";
import type { OverflowMenuProps } from "./types";

export type { OverflowMenuProps };

/**
 * The top bar's overflow button and its menu as the web page draws them: a
 * plain button of the bar (top-bar/bar-look.ts), and a popover that it opens
 * by itself, before and without the page script, which adds what a menu
 * needs besides (overflow-menu.page.ts).
 */
export function OverflowMenu({ label, entries }: OverflowMenuProps) {
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        // The browser's own tooltip, as the platform's overflow button has.
        title={label}
        {...barActionAttributes()}
        {...attributesOf([hooks.button, ""])}
        popoverTarget={hooks.menuId}
      >
        <Icon name="dots-vertical" color={colors.onBar} size={barIconSize} />
      </button>
      <PageStyle css={barActionCss + menuSheetCss} />
      <div popover="auto" id={hooks.menuId} {...attributesOf([hooks.menu, ""])}>
        <MenuSheet label={label} entries={entries()} />
      </div>
    </>
  );
}
