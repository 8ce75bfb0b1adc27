import { Pressable, StyleSheet, View } from "react-native";
import { Surface, Text, TouchableRipple, useTheme } from "react-native-paper";

import { nativeAttributes } from "@/components/native-attributes";
import { dataSetOf, pageHook, waitsForScript } from "@/components/page-hooks";
import { privacyPolicyUrl } from "@/content/addresses";
import type { MenuEntryId, OverflowEntry } from "@/content/overflow";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";

import { overflowMenuPage as hooks } from "./contract";

/** Props of {@link MenuSheet}. */
export type MenuSheetProps = {
  /** Accessible name of the menu, its button's label. */
  label: string;
  /** The entries, in menu order. */
  entries: readonly OverflowEntry[];
};

// Paper's own label for the layer that closes an open menu.
const closeLabel = "Close menu";

// Paper keeps an open menu this far from the window's edges; at the top
// bar's end that is where its sheet opens.
const screenIndent = 8;

// A pre-rendered entry is pressed through the browser or the page script.
const pressedByScript = () => undefined;

/**
 * The entries that are plain links on the page, which the browser opens by
 * itself: the privacy policy, in a new tab that gets no handle on this one
 * and is not told where the visit came from. Every other entry waits for the
 * page script.
 */
const links: Partial<Record<MenuEntryId, string>> = {
  privacyPolicy: privacyPolicyUrl,
};

// On the raised sheet, for the style sheet.
const sheet = pageHook("menu-sheet");

/**
 * The popover's own box spans the window, transparent, for the layer that
 * closes the menu on a tap outside; the sheet is drawn inside it, and where
 * its shadow cannot be drawn (forced colours), it has an edge.
 */
export const menuSheetCss =
  `[${hooks.menu.attribute}]{inset:0;width:auto;height:auto;max-width:none;max-height:none;margin:0;padding:0;border:0;background:transparent;overflow:visible;color:inherit}` +
  inForcedColors(`${sheet.selector()}{${forcedEdge(systemColors.text)}}`);

/**
 * An open overflow menu as Paper draws one (the layer that closes it on a tap
 * outside, and the raised sheet of entries at the button's place), for the
 * web page's popover.
 */
export function MenuSheet({ label, entries }: MenuSheetProps) {
  const { roundness } = useTheme();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel={closeLabel}
        accessibilityRole="button"
        style={styles.overlay}
        dataSet={nativeAttributes({
          popovertarget: hooks.menuId,
          popovertargetaction: "hide",
        })}
      />
      <View style={styles.wrapper}>
        <Surface
          style={[styles.sheet, { borderRadius: roundness }]}
          dataSet={dataSetOf([sheet, ""])}
        >
          <View role="menu" aria-label={label}>
            {entries.map((entry, index) => (
              <MenuEntry key={entry.id} entry={entry} first={index === 0} />
            ))}
          </View>
        </Surface>
      </View>
    </View>
  );
}

/**
 * One entry, drawn as Paper's menu item is, with its id for the page script;
 * a link where the entry is one. The first takes focus when the menu opens.
 */
function MenuEntry({ entry, first }: { entry: OverflowEntry; first: boolean }) {
  const href = links[entry.id];
  const opens = first ? nativeAttributes({ autofocus: "" }) : {};
  return (
    <TouchableRipple
      role="menuitem"
      style={styles.item}
      onPress={pressedByScript}
      {...(href
        ? {
            href,
            hrefAttrs: { target: "_blank", rel: "noopener noreferrer" },
            dataSet: { ...dataSetOf([hooks.entry, entry.id]), ...opens },
          }
        : {
            dataSet: {
              ...dataSetOf([hooks.entry, entry.id]),
              ...waitsForScript(),
              ...opens,
            },
          })}
    >
      <Text selectable={false} numberOfLines={1} style={styles.title}>
        {entry.value}
      </Text>
    </TouchableRipple>
  );
}

// Paper's Material 2 menu: a sheet of elevation 8 with 8 above and below the
// entries; entries 48 high, 112 to 280 wide, with 16 of space each side of
// the title, in 87 % black. Paper nests the title in a row and a box of at
// least 96 wide; the page draws the same with the title straight in the
// entry, which the browser lays out in less time when the menu opens.
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, cursor: "auto" },
  wrapper: { position: "absolute", top: screenIndent, right: screenIndent },
  sheet: { paddingVertical: 8, elevation: 8 },
  item: {
    minWidth: 112,
    maxWidth: 280,
    height: 48,
    justifyContent: "center",
    paddingHorizontal: 16,
  },
  // As wide as its text but at least as Paper's box, and taps land on the
  // entry itself, as on Paper's.
  title: {
    fontSize: 16,
    color: "rgba(0, 0, 0, 0.87)",
    pointerEvents: "none",
    alignSelf: "flex-start",
    minWidth: 96,
  },
});
