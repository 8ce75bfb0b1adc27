import { useState } from "react";
import { Platform } from "react-native";
import { Appbar, Menu, Tooltip } from "react-native-paper";

import { colors } from "../theme/colors";

/** Props of {@link OverflowMenu}. */
export type OverflowMenuProps = {
  /** Accessible name (and tooltip on the web) of the button. */
  label: string;
  /** Builds the entries each time the menu opens; each is its own label. */
  entries: () => readonly string[];
  /** Runs with the chosen entry, after the menu has closed. */
  onSelect: (choice: string) => void;
};

// The platform's own overflow glyph: vertical dots, horizontal on iOS.
const icon = Platform.OS === "ios" ? "dots-horizontal" : "dots-vertical";

/** The top bar's overflow button and the menu of entries it opens. */
export function OverflowMenu({ label, entries, onSelect }: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Menu
      // A fresh menu per opening: Paper's menu can otherwise stay shut after
      // its first close on this React Native version.
      key={open ? "open" : "closed"}
      visible={open}
      onDismiss={close}
      anchor={
        <Tooltip title={label}>
          <Appbar.Action
            icon={icon}
            color={colors.white}
            containerColor="transparent"
            accessibilityLabel={label}
            onPress={() => setOpen(true)}
          />
        </Tooltip>
      }
    >
      {open
        ? entries().map((entry) => (
            <Menu.Item
              key={entry}
              title={entry}
              onPress={() => {
                close();
                onSelect(entry);
              }}
            />
          ))
        : null}
    </Menu>
  );
}
