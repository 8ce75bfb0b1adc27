import { useEffect, type RefObject } from "react";
import type { View } from "react-native";

/**
 * Shows `text` when a pointer rests on the view, as the browser's own
 * tooltip; it adds no element of its own to the page or to the tab order.
 */
export function useTooltip(view: RefObject<View | null>, text: string): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.setAttribute("title", text);
  });
}
