import { router } from "expo-router";
import { memo, useCallback, useEffect, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";
import {
  Button,
  Divider,
  Text,
  TouchableRipple,
  useTheme,
  type MD2Theme,
} from "react-native-paper";

import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { licenseToggleName, strings } from "@/content/strings";
import { loadLicenses, type LicenseEntry } from "@/platform/load-licenses";
import { pageBelow, pages } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

type ListState =
  | { status: "loading" }
  | { status: "failed" }
  | { status: "loaded"; entries: LicenseEntry[] };

const keyOf = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;

/** Pops the license page, or goes home when it was opened on its own. */
function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/** The license page's top bar, whose back leaves it. */
function LicensesBar() {
  return (
    <TopBar
      title={strings.licensesTitle}
      color={colors.pageBar}
      back={{
        label: strings.back,
        onPress: leave,
        href: pageBelow(pages.licenses),
      }}
    />
  );
}

/**
 * The license page: every third-party package the app ships, each with its
 * version, license name and license text, which opens on request. The list
 * is loaded when the page opens. (The web page is licenses.web.tsx.)
 */
export function Licenses() {
  const [state, setState] = useState<ListState>({ status: "loading" });
  // Bumped by "Try again" to run the load once more.
  const [attempt, setAttempt] = useState(0);
  // Kept here rather than in each row, as the list unmounts rows off screen.
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    let current = true;
    loadLicenses().then(
      (entries) => {
        if (current) setState({ status: "loaded", entries });
      },
      (error: unknown) => {
        console.warn(error);
        if (current) setState({ status: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: "loading" });
    setAttempt((n) => n + 1);
  }, []);

  const toggle = useCallback((key: string) => {
    setShown((before) => {
      const after = new Set(before);
      if (!after.delete(key)) after.add(key);
      return after;
    });
  }, []);

  return (
    <ScreenFrame>
      <LicensesBar />
      {state.status === "loading" ? (
        <View style={styles.centre}>
          {/* The platform's own spinner: it turns in CSS on the web, where
              the toolkit's would fall back to JavaScript animation. */}
          <ActivityIndicator
            accessible
            role="progressbar"
            accessibilityLabel={strings.licensesLoading}
            color={colors.progress}
          />
        </View>
      ) : state.status === "failed" ? (
        <View style={styles.centre}>
          <Text>{strings.licensesFailed}</Text>
          <Button onPress={retry}>{strings.licensesRetry}</Button>
        </View>
      ) : (
        <FlatList
          data={state.entries}
          keyExtractor={keyOf}
          extraData={shown}
          renderItem={({ item }) => (
            <LicenseItem
              entry={item}
              shown={shown.has(keyOf(item))}
              onToggle={toggle}
            />
          )}
          ItemSeparatorComponent={Divider}
        />
      )}
    </ScreenFrame>
  );
}

type LicenseItemProps = {
  entry: LicenseEntry;
  shown: boolean;
  onToggle: (key: string) => void;
};

/** One package: its name and version as a heading, its license, and the text on request. */
const LicenseItem = memo(function LicenseItem({
  entry,
  shown,
  onToggle,
}: LicenseItemProps) {
  const theme = useTheme<MD2Theme>();
  const pkg = `${entry.name} ${entry.version}`;
  return (
    <View style={styles.entry}>
      <Text
        accessibilityRole="header"
        // Below the page's own title; only the web reads the level.
        aria-level={2}
        style={[styles.heading, theme.fonts.medium]}
      >
        {pkg}
      </Text>
      <Text style={{ color: theme.colors.placeholder }}>{entry.license}</Text>
      <TouchableRipple
        role="button"
        accessibilityLabel={licenseToggleName(shown, pkg)}
        aria-expanded={shown}
        onPress={() => onToggle(keyOf(entry))}
        style={styles.toggle}
      >
        <Text style={[theme.fonts.medium, styles.toggleLabel]}>
          {shown ? strings.licenseHide : strings.licenseShow}
        </Text>
      </TouchableRipple>
      {shown ? <LicenseText text={entry.text} /> : null}
    </View>
  );
});

/** One package's license text, selectable for copying. */
function LicenseText({ text }: { text: string }) {
  return (
    <Text selectable style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    padding: sizes.listInset,
  },
  entry: { padding: sizes.listInset, gap: sizes.listGap },
  heading: { fontSize: sizes.licenseHeading },
  // A full-height touch target; Blue 800 reads on the page's grey, where
  // Blue 500 and 700 are too light.
  toggle: {
    alignSelf: "flex-start",
    minHeight: sizes.touchTarget,
    justifyContent: "center",
  },
  toggleLabel: { color: colors.licenseAction },
  text: {
    fontSize: sizes.licenseText.size,
    lineHeight: sizes.licenseText.lineHeight,
  },
});
