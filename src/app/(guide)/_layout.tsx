import { Stack } from "expo-router";

// A topic opened directly still has the topic menu beneath it, so back walks
// topic → menu → home.
export const unstable_settings = { initialRouteName: "menu" };

/** The guide's own stack: the topic menu and the topic pages above it. */
export default function GuideLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
