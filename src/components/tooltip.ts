import type { RefObject } from "react";
import type { View } from "react-native";

/** Shows `text` when a pointer rests on the view; phones have no hover, so nothing happens. */
export function useTooltip(
  _view: RefObject<View | null>,
  _text: string,
): void {}
