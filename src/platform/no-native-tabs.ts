// What the router asks of native tabs while it lays out a screen, answered
// without them: the phones resolve the router's import of their trigger here
// (phone-imports.js, for Metro and the journeys alike), so neither bundle
// carries native tabs' views, icons and options.

/** No child of the app's layouts is a native tab's trigger: it has none. */
export function isNativeTabTrigger(): boolean {
  return false;
}
