import { Platform, type Role } from "react-native";

/**
 * A landmark of the web page (`main`, `banner`), which react-native-web
 * writes as its element (`<main>`, `<header>`) for screen readers to list
 * and jump to. The phones' screen readers know no landmarks, so the phones
 * get none.
 */
export function landmark(role: "main" | "banner"): Role | undefined {
  return Platform.OS === "web" ? role : undefined;
}
