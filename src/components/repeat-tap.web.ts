import type { GestureResponderEvent } from "react-native";

/**
 * Whether a click is the second (or later) of a double click: the browser
 * counts them in `detail`. The first click has already changed the screen,
 * so the second would act on whatever now lies under the pointer.
 */
export function isRepeatTap(event: GestureResponderEvent): boolean {
  const { detail } = event.nativeEvent as unknown as { detail?: number };
  return typeof detail === "number" && detail > 1;
}
