// What the router asks expo-glass-effect on a phone, answered without the
// package: the phones resolve the router's import of it here
// (phone-imports.js, for Metro and the journeys alike), so
// neither phone app builds in its native module (see the reasons there).

/** Liquid Glass is never available: the package's own answer on Android. */
export function isLiquidGlassAvailable(): boolean {
  return false;
}
