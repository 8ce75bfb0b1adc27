import { View } from "react-native";
import { Appbar } from "react-native-paper";

import { barActionStyle } from "@/components/bar-action";
import { nativeAttributes } from "@/components/native-attributes";
import { attributesOf, dataSetOf } from "@/components/page-hooks";
import { colors } from "@/theme/colors";

import { overflowMenuPage as hooks } from "./contract";
import { MenuSheet, menuSheetCss } from "./menu-sheet";
import type { OverflowMenuProps } from "./types";

export type { OverflowMenuProps };

const pressedByScript = () => undefined;

/**
 * The top bar's overflow button and its menu as the web page draws them: the
 * menu is a popover that the button opens by itself, before and without the
 * page script, which adds what a menu needs besides
 * (overflow-menu.page.ts).
 */
export function OverflowMenu({ label, entries }: OverflowMenuProps) {
  return (
    <View collapsable={false}>
      <Appbar.Action
        icon="dots-vertical"
        color={colors.onBar}
        containerColor="transparent"
        style={barActionStyle}
        accessibilityLabel={label}
        aria-haspopup="menu"
        // The browser opens the menu; the press only keeps the button enabled.
        onPress={pressedByScript}
        dataSet={{
          ...dataSetOf([hooks.button, ""]),
          // The browser's own tooltip, as the platform's overflow button has.
          ...nativeAttributes({ popovertarget: hooks.menuId, title: label }),
        }}
      />
      <style dangerouslySetInnerHTML={{ __html: menuSheetCss }} />
      <div popover="auto" id={hooks.menuId} {...attributesOf([hooks.menu, ""])}>
        <MenuSheet label={label} entries={entries()} />
      </div>
    </View>
  );
}
