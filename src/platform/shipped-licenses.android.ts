/**
 * The Android app's license list, as `npm run licenses:native` wrote it
 * from the Android bundle and the native modules built into the Android app.
 * It is read when the license page opens, not at start-up. The require is
 * plain: a build without the list fails instead of shipping a page that
 * cannot load it.
 */
export function shippedList(): unknown {
  return require("../../assets/licenses/android.json");
}
