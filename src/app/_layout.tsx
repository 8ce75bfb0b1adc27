import { Slot, Stack } from "expo-router";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Icon } from "@/components/icon";
import { UpdateNotice } from "@/components/notice/notice-templates";
import { staticPages } from "@/platform/page-mode";
import { theme } from "@/theme/theme";

// The home screen is always the bottom of the stack, also when the app is
// opened at a deeper address. A pre-rendered page holds only its own screen:
// the browser's history keeps the pages beneath.
export const unstable_settings = staticPages
  ? {}
  : { initialRouteName: "index" };

/** The app's root: theme, safe area and the navigation stack of its screens. */
export default function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: Icon }}>
        {/* A pre-rendered page draws its one screen, with no stack's frames
            around it: the browser's own history is the stack there. */}
        {staticPages ? (
          <Slot />
        ) : (
          <Stack screenOptions={{ headerShown: false }} />
        )}
        <UpdateNotice />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
