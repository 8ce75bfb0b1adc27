import { router } from "expo-router";

/**
 * Gives a screen opened straight at its address the screens beneath it.
 * On phones the navigation stack already does that, so nothing is needed.
 */
export function seedHistory(): void {}

/** The top bar's back action: pops this screen, or opens the topic menu when nothing is beneath. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/menu");
}
