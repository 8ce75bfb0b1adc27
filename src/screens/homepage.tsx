import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Snackbar } from "react-native-paper";

import { AboutDialog } from "@/components/about-dialog";
import { OverflowMenu } from "@/components/overflow-menu";
import { PageTemplate } from "@/components/page-template";
import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { TopBar } from "@/components/top-bar";
import { menuAction, menuEntries } from "@/content/overflow";
import { strings } from "@/content/strings";
import { launchurl } from "@/platform/launch-url";
import { staticPages } from "@/platform/page-mode";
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
  const moreButton = useRef<View>(null);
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
  const handleClick = (choice: string) => {
    const action = menuAction(choice);
    if (action === "share") {
      void shareApp().then((outcome) => {
        const text = noticeFor(outcome);
        if (text) showNotice(text);
      });
    } else if (action === "privacyPolicy") {
      // Not awaited and not caught: a page that cannot be opened ends as an
      // unhandled rejection in the platform's log, and the screen stays as it is.
      void launchurl();
    } else if (action === "about") {
      setAboutOpen(true);
    }
  };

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
            buttonRef={moreButton}
          />
        }
      />
      <View style={styles.body}>
        <TapBox label={strings.entryLabel} size={sizes.entryBox} href="/menu" />
      </View>
      <AboutDialog
        visible={aboutOpen}
        onDismiss={closeAbout}
        returnFocusTo={moreButton}
        onViewLicenses={() => {
          setAboutOpen(false);
          router.push("/licenses");
        }}
      />
      {staticPages ? (
        // The page script writes the notice's text when it shows one.
        <PageTemplate name="notice">
          <Snackbar visible onDismiss={hideNotice}>
            {noticePlaceholder}
          </Snackbar>
        </PageTemplate>
      ) : null}
      {notice && (
        <Snackbar visible={notice.visible} onDismiss={hideNotice}>
          {notice.text}
        </Snackbar>
      )}
    </ScreenFrame>
  );
}

// Holds the notice's place in its pre-rendered markup.
const noticePlaceholder = "\u00a0";

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
});
