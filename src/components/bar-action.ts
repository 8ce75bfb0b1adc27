import { StyleSheet } from "react-native";

import { sizes } from "@/theme/sizes";

/** Top-bar action buttons take a full 48 × 48 touch target rather than Paper's 36. */
export const barActionStyle = StyleSheet.create({
  target: {
    width: sizes.barAction,
    height: sizes.barAction,
    borderRadius: sizes.barAction / 2,
    margin: 0,
  },
}).target;
