import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";
import { Platform, View } from "react-native";
import { Appbar, Menu } from "react-native-paper";

import { barActionStyle } from "@/components/bar-action";
import { useOneAction } from "@/components/one-action";
import { useBackPress } from "@/components/use-back-press";
import { colors } from "@/theme/colors";

import type { OverflowMenuProps } from "./types";

export type { OverflowMenuProps };

// The platform's own overflow glyph: vertical dots, horizontal on iOS.
const icon = Platform.OS === "ios" ? "dots-horizontal" : "dots-vertical";

/**
 * The top bar's overflow button and the menu of entries it opens, as the
 * phones draw it (the web page has its own, overflow-menu.web.tsx).
 */
export function OverflowMenu({ label, entries, onSelect }: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const guard = useOneAction();
  // The menu belongs to this screen: it closes when another screen covers it.
  useFocusEffect(useCallback(() => () => setOpen(false), []));
  // Back with the menu open only closes it. Paper's menu closes itself on
  // back too, but lets the press go on to the stack, which on the home
  // screen has nothing to pop and leaves the app.
  useBackPress(open, close);
  const button = (
    <Appbar.Action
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
  // Paper's menu is mounted only while open: a fresh one per opening always
  // opens (a kept one can stay shut after its first close).
  if (!open) return <View collapsable={false}>{button}</View>;
  return (
    <Menu visible onDismiss={close} anchor={button}>
      <View role="menu" aria-label={label}>
        {entries().map(({ id, value }) => (
          <Menu.Item
            key={id}
            title={value}
            onPress={guard(() => {
              close();
              onSelect(value);
            })}
          />
        ))}
      </View>
    </Menu>
  );
}
