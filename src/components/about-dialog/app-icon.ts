/**
 * The app icon's address on the web page, for the About dialog's markup:
 * the one place that markup gets it from. The web build answers an image's
 * require with the address it serves the image at, named by its content
 * (scripts/web-build/renderer.mjs).
 */
type ExportedImage = { toString(): string };

const icon: ExportedImage = require("../../../assets/images/ic_launcher.png");

/** Where the page loads the app's icon from. */
export const appIconAddress: string = String(icon);
