import type { ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { Appbar } from "react-native-paper";
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from "react-native-safe-area-context";

import { barActionStyle } from "@/components/bar-action";
import { BarTitle } from "@/components/bar-title";
import { landmark } from "@/components/landmark";
import { useOneAction, type GuardedPress } from "@/components/one-action";
import { dataSetOf, pageHook } from "@/components/page-hooks";
import { PageStyle } from "@/components/page-style";
import { colors } from "@/theme/colors";
import { inForcedColors, inPrint, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";

import { topBarPage as hooks } from "./contract";

/** Props of {@link TopBar}. */
export type TopBarProps = {
  title: string;
  /** Background colour of the bar. */
  color: string;
  /** Centre the title on every platform, not only where that is the default. */
  centerTitle?: boolean;
  /**
   * When given, a leading back action with this accessible name. On the web
   * it is a link to `href`, the page beneath, which the page script turns
   * into the browser's back where that is the page before.
   */
  back?: { label: string; onPress: () => void; href: string };
  /** Trailing action elements; a centred title is balanced against one. */
  actions?: ReactNode;
};

// The screen's frame already keeps its content clear of the status bar,
// navigation bar and cut-outs; the bar itself would keep clear of them once
// more (a phone on its side has cut-outs at the sides). Its actions still
// see them: a menu opens in the whole window.
const cleared: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// On the web page's bar, for its own style sheet.
const bar = pageHook("top-bar");

/**
 * Where the bar's colour cannot be drawn, its icons take their control's
 * text colour (they are white, which forced colours leave as it is, on
 * whatever the reader's page is) and an edge parts the bar from the page.
 * On paper it keeps its colours, so that the white title still reads.
 */
const topBarCss =
  // The bar's actions sit in round 48 × 48 holders that clip what lies
  // outside them, so their ring is drawn inside, in white on the bar. The
  // overflow menu opens from inside the bar, in a popover: its entries are
  // on a white sheet, and keep the page's dark ring.
  `${bar.selector()} :is(a,button):not([popover] *):focus-visible{outline-color:${colors.focusRingOnBar} !important;outline-offset:-6px;border-radius:50%}` +
  inForcedColors(
    `${bar.selector()}{border-bottom:2px solid ${systemColors.text}}` +
      `${bar.selector()} svg [fill]{fill:currentColor}`,
  ) +
  inPrint(
    `${bar.selector()}{print-color-adjust:exact;-webkit-print-color-adjust:exact}`,
  );

/**
 * The Material Design top bar with a white title, as every screen uses it.
 * The title wraps instead of being cut off, and the bar grows with it.
 */
export function TopBar({
  title,
  color,
  centerTitle = false,
  back,
  actions,
}: TopBarProps) {
  const guard = useOneAction();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={cleared}>
      <PageStyle css={topBarCss} />
      <Appbar.Header
        statusBarHeight={0}
        style={[styles.bar, { backgroundColor: color }]}
        role={landmark("banner")}
        dataSet={dataSetOf([bar, ""])}
      >
        {back ? (
          <BackButton
            label={back.label}
            onPress={guard(back.onPress)}
            href={back.href}
          />
        ) : centerTitle ? (
          // As wide as the one action at the other end, so that the title is
          // centred on the whole bar.
          <View style={styles.balance} />
        ) : null}
        <Appbar.Content
          title={<BarTitle text={title} centred={centerTitle} />}
          color={colors.onBar}
          style={centerTitle ? styles.centred : undefined}
        />
        {actions ? (
          <SafeAreaInsetsContext.Provider value={insets}>
            {actions}
          </SafeAreaInsetsContext.Provider>
        ) : null}
      </Appbar.Header>
    </SafeAreaInsetsContext.Provider>
  );
}

/** The leading back action, with the platform's own glyph. */
function BackButton({
  label,
  onPress,
  href,
}: {
  label: string;
  onPress: GuardedPress;
  href: string;
}) {
  const common = {
    color: colors.onBar,
    // Without it Material 2 paints the button's surface white on the web.
    containerColor: "transparent",
    style: barActionStyle,
    accessibilityLabel: label,
    onPress,
    // On the web a link, which works before and without the page script.
    ...(Platform.OS === "web"
      ? { href, role: "link" as const, dataSet: dataSetOf([hooks.back, ""]) }
      : {}),
  };
  // Paper's own back action draws the iOS chevron; elsewhere the bar shows
  // the Material arrow, drawn by the app's icon set.
  return Platform.OS === "ios" ? (
    <Appbar.BackAction {...common} />
  ) : (
    <Appbar.Action icon="arrow-left" isLeading {...common} />
  );
}

const styles = StyleSheet.create({
  // Material's bar height is the least it has: a title that wraps makes it
  // taller.
  bar: {
    height: "auto",
    minHeight: sizes.barHeight,
    paddingVertical: sizes.barInset,
  },
  balance: { width: sizes.barAction },
  // Paper spaces a title from whatever precedes it; the balance needs none.
  centred: { marginLeft: 0 },
});
