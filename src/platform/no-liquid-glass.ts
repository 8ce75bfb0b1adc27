// What the router asks expo-glass-effect on a phone, answered without the
// package: metro.config.js resolves the router's import of it here, so
// neither phone app builds in its native module (see the reasons there).

/** Liquid Glass is never available: the package's own answer on Android. */
export function isLiquidGlassAvailable(): boolean {
  return false;
}
