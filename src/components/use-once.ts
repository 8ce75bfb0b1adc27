import { useFocusEffect } from "expo-router";
import { useCallback, useRef } from "react";

/**
 * Wraps a handler that leaves the screen so that it runs once per visit: a
 * double tap on a back button goes back one screen, not two. Coming back to
 * the screen arms it again.
 */
export function useOncePerVisit(handler: (() => void) | undefined): () => void {
  const used = useRef(false);
  useFocusEffect(
    useCallback(() => {
      used.current = false;
    }, []),
  );
  return useCallback(() => {
    if (used.current || !handler) return;
    used.current = true;
    handler();
  }, [handler]);
}
