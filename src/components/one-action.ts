import { useFocusEffect, useNavigation } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import type { GestureResponderEvent } from "react-native";

/** A control's press handler, guarded by {@link useOneAction}. */
export type GuardedPress = (event?: GestureResponderEvent) => void;

/**
 * One press, one action, for every control that opens or pushes something.
 *
 * Phones deliver every tap: both taps of a fast double tap, and taps on a
 * screen that a push is already covering while it slides away. So a guarded
 * press acts only when
 * - its screen is the one in front (not covered, not on its way out),
 * - no earlier press of this component's controls is still under way: a
 *   press is spent until the component has drawn what it did, or, when it
 *   left the screen, until the screen is in front again.
 *
 * A refused press also prevents its event's default, so a link wrapped
 * around the control does not follow it either.
 *
 * @returns `guard(action)`: the press handler for one control, which runs
 *   `action` (if any) when the press may act.
 */
export function useOneAction(): (action?: () => void) => GuardedPress {
  const navigation = useNavigation();
  const underWay = useRef(false);

  // Drawn while still in front: what the press did (a menu, a dialog) is on
  // screen now, and the next press is a new one.
  useEffect(() => {
    if (underWay.current && navigation.isFocused()) underWay.current = false;
  });
  // Back in front after a push or pop: the controls work again.
  useFocusEffect(
    useCallback(() => {
      underWay.current = false;
    }, []),
  );

  return useCallback(
    (action?: () => void): GuardedPress =>
      (event) => {
        if (underWay.current || !navigation.isFocused()) {
          event?.preventDefault?.();
          return;
        }
        underWay.current = true;
        action?.();
      },
    [navigation],
  );
}
