import type { RefObject } from "react";
import type { View } from "react-native";

/**
 * Keyboard focus for an open menu: phones move accessibility focus into the
 * menu themselves, so nothing is needed there.
 */
export function useMenuFocus(
  _open: boolean,
  _button: RefObject<View | null>,
): void {}

/**
 * Keyboard focus for an open dialog: on phones the modal already keeps
 * accessibility focus inside, so nothing is needed there. Phones have no
 * Escape key either; their back action is handled by the dialog itself.
 */
export function useDialogFocus(
  _open: boolean,
  _dialog: RefObject<View | null>,
  _returnTo: RefObject<View | null>,
  _onEscape: () => void,
): void {}
