import { Stack } from "expo-router";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Icon } from "@/components/icon";
import { theme } from "@/theme/theme";

// The home screen is always the bottom of the stack, also when the app is
// opened at a deeper address.
export const unstable_settings = { initialRouteName: "index" };

/** The app's root: theme, safe area and the navigation stack of its screens. */
export default function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: Icon }}>
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
