import { Slot, Stack } from "expo-router";

import { staticPages } from "@/platform/page-mode";

// A topic opened directly still has the topic menu beneath it, so back walks
// topic → menu → home; on a pre-rendered page the browser's history does,
// and the page draws its one screen without a stack's frames.
export const unstable_settings = staticPages
  ? {}
  : { initialRouteName: "menu" };

/** The guide's own stack: the topic menu and the topic pages above it. */
export default function GuideLayout() {
  return staticPages ? (
    <Slot />
  ) : (
    <Stack screenOptions={{ headerShown: false }} />
  );
}
