import { useFocusEffect } from "expo-router";
import { useCallback, useState, type RefObject } from "react";
import { Platform, View } from "react-native";
import { Appbar, Menu } from "react-native-paper";

import { staticPages } from "@/platform/page-mode";
import { colors } from "@/theme/colors";

import { barActionStyle } from "./bar-action";
import { useMenuFocus } from "./focus";
import { MenuSheet } from "./menu-sheet";
import { useOneAction } from "./one-action";
import { PageTemplate } from "./page-template";
import { useTooltip } from "./tooltip";
import { useBackPress } from "./use-back-press";

/** Props of {@link OverflowMenu}. */
export type OverflowMenuProps = {
  /** Accessible name (and tooltip on the web) of the button. */
  label: string;
  /** Builds the entries each time the menu opens; each is its own label. */
  entries: () => readonly string[];
  /** Runs with the chosen entry, after the menu has closed. */
  onSelect: (choice: string) => void;
  /** The overflow button, for handing focus back to it. */
  buttonRef: RefObject<View | null>;
};

// The platform's own overflow glyph: vertical dots, horizontal on iOS.
const icon = Platform.OS === "ios" ? "dots-horizontal" : "dots-vertical";

// On the web the menu opens at once: Paper moves focus to the first entry when
// its opening animation ends, which would undo an arrow key pressed sooner.
const menuTheme =
  Platform.OS === "web" ? { animation: { scale: 0 } } : undefined;

/** The top bar's overflow button and the menu of entries it opens. */
export function OverflowMenu({
  label,
  entries,
  onSelect,
  buttonRef,
}: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const guard = useOneAction();
  // The menu belongs to this screen: it closes when another screen covers it.
  useFocusEffect(useCallback(() => () => setOpen(false), []));
  // Back with the menu open only closes it. Paper's menu closes itself on
  // back too, but lets the press go on to the stack, which on the home
  // screen has nothing to pop and leaves the app.
  useBackPress(open, close);
  useMenuFocus(open, buttonRef);
  useTooltip(buttonRef, label);
  const button = (
    <Appbar.Action
      ref={buttonRef}
      icon={icon}
      color={colors.onBar}
      containerColor="transparent"
      style={barActionStyle}
      accessibilityLabel={label}
      aria-haspopup="menu"
      aria-expanded={open}
      onPress={guard(() => setOpen(true))}
    />
  );
  // A pre-rendered page opens the menu with its script, from this markup.
  if (staticPages) {
    return (
      <View collapsable={false}>
        {button}
        <PageTemplate name="overflow-menu">
          <MenuSheet label={label} entries={entries()} />
        </PageTemplate>
      </View>
    );
  }
  // Paper's menu is mounted only while open: a fresh one per opening always
  // opens (a kept one can stay shut after its first close), and a closed one
  // would pull keyboard focus to its button whenever it mounts.
  if (!open) return <View collapsable={false}>{button}</View>;
  return (
    <Menu visible onDismiss={close} anchor={button} theme={menuTheme}>
      <View role="menu" aria-label={label}>
        {entries().map((entry) => (
          <Menu.Item
            key={entry}
            title={entry}
            onPress={guard(() => {
              close();
              onSelect(entry);
            })}
          />
        ))}
      </View>
    </Menu>
  );
}
