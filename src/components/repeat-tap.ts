import type { GestureResponderEvent } from "react-native";

/**
 * Whether a tap is the second half of a double tap, told by the event alone.
 * Phones give no such count: each tap of a double tap is a tap of its own,
 * and the one-action guard tells them apart by what the screen is doing.
 */
export function isRepeatTap(_event: GestureResponderEvent): boolean {
  return false;
}
