import { Pressable, StyleSheet, View } from "react-native";
import { Menu, Surface, useTheme } from "react-native-paper";

/** Props of {@link MenuSheet}. */
export type MenuSheetProps = {
  /** Accessible name of the menu, its button's label. */
  label: string;
  /** The entries, in menu order; each is its own label. */
  entries: readonly string[];
};

// Paper's own label for the layer that closes an open menu.
const closeLabel = "Close menu";

// A pre-rendered entry is pressed through the page script, not React.
const pressedByScript = () => undefined;

/**
 * An open overflow menu as Paper draws one (the layer that closes it on a tap
 * outside, and the raised sheet of entries), for a pre-rendered page to keep
 * until its script opens it at the button's place.
 */
export function MenuSheet({ label, entries }: MenuSheetProps) {
  const { roundness } = useTheme();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel={closeLabel}
        accessibilityRole="button"
        style={styles.overlay}
      />
      <View style={styles.wrapper} testID="menu-sheet">
        <Surface style={[styles.sheet, { borderRadius: roundness }]}>
          <View role="menu" aria-label={label}>
            {entries.map((entry) => (
              <Menu.Item key={entry} title={entry} onPress={pressedByScript} />
            ))}
          </View>
        </Surface>
      </View>
    </View>
  );
}

// Paper's menu: a sheet of elevation 8 with 8 above and below the entries.
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, cursor: "auto" },
  wrapper: { position: "absolute", top: 0, left: 0 },
  sheet: { paddingVertical: 8, elevation: 8 },
});
