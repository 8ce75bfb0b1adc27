import type { GestureResponderEvent } from "react-native";

/**
 * Whether a tap is the second half of a double tap. Phones deliver a double
 * tap as two taps on whatever is under the finger, and the stack's
 * transition absorbs the second, so nothing is filtered here.
 */
export function isRepeatTap(_event: GestureResponderEvent): boolean {
  return false;
}
