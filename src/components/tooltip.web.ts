import { useEffect, type RefObject } from "react";
import type { View } from "react-native";

/**
 * Shows `text` when a pointer rests on the view, as the browser's own
 * tooltip; it adds no element of its own to the page or to the tab order.
 */
export function useTooltip(view: RefObject<View | null>, text: string): void {
  // After every render: the button is a new element each time its menu
  // opens or closes, while the ref object stays the same.
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.setAttribute("title", text);
  });
}
