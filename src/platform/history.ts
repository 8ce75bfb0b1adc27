import { router } from "expo-router";

import { pages } from "./page-stack";

/** The top bar's back action: pops this screen, or opens the topic menu when nothing is beneath. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(pages.menu);
}
