import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Snackbar } from "react-native-paper";

import { AboutDialog } from "@/components/about-dialog/about-dialog";
import { OverflowMenu } from "@/components/overflow-menu/overflow-menu";
import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { TopBar } from "@/components/top-bar/top-bar";
import { handleChoice, menuEntries } from "@/content/overflow";
import { strings } from "@/content/strings";
import { launchurl } from "@/platform/launch-url";
import { pages } from "@/platform/page-stack";
import { shareApp } from "@/platform/share";
import { noticeFor } from "@/platform/share-outcome";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

/**
 * The home screen: the guide's title bar with its overflow menu, and the
 * button that opens the topic menu.
 */
export function Homepage() {
  const router = useRouter();
  const [aboutOpen, setAboutOpen] = useState(false);
  // The snackbar is mounted from its first notice on (null until then), and
  // stays, so that it can fade out: a hidden one still animates itself away
  // when it mounts, which is start-up work and a console warning on the web.
  const [notice, setNotice] = useState<{
    text: string;
    visible: boolean;
  } | null>(null);
  const showNotice = (text: string) => setNotice({ text, visible: true });
  const hideNotice = useCallback(
    () => setNotice((shown) => shown && { ...shown, visible: false }),
    [],
  );

  const closeAbout = useCallback(() => setAboutOpen(false), []);
  // The dialog and any notice belong to this screen: they close when another
  // screen covers it (say, the browser's forward to the topic menu).
  useFocusEffect(
    useCallback(
      () => () => {
        setAboutOpen(false);
        hideNotice();
      },
      [hideNotice],
    ),
  );

  /** Acts on the overflow menu's chosen entry; nothing here waits. */
  const handleClick = (choice: string) =>
    handleChoice(choice, {
      share: () => {
        void shareApp().then((outcome) => {
          const text = noticeFor(outcome);
          if (text) showNotice(text);
        });
      },
      // Not awaited and not caught: a page that cannot be opened ends as an
      // unhandled rejection in the platform's log, and the screen stays as it is.
      privacyPolicy: () => void launchurl(),
      about: () => setAboutOpen(true),
    });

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
            onSelect={handleClick}
          />
        }
      />
      <View style={styles.body}>
        <TapBox
          label={strings.entryLabel}
          size={sizes.entryBox}
          href={pages.menu}
        />
      </View>
      <AboutDialog
        visible={aboutOpen}
        onDismiss={closeAbout}
        onViewLicenses={() => {
          setAboutOpen(false);
          router.push(pages.licenses);
        }}
      />
      {notice && (
        <Snackbar visible={notice.visible} onDismiss={hideNotice}>
          {notice.text}
        </Snackbar>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
});
