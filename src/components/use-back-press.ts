import { useEffect } from "react";
import { BackHandler } from "react-native";

/**
 * While `active`, the system's back (Android's back button or gesture) runs
 * `onBack` and goes no further: it neither pops the screen beneath nor
 * leaves the app. Handlers added later are asked first, so this one comes
 * before the navigation stack's own. Elsewhere there is no such back.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener(
      "hardwareBackPress",
      () => {
        onBack();
        return true;
      },
    );
    return () => subscription.remove();
  }, [active, onBack]);
}
