/**
 * The app icon's address on the web page, for the About dialog's markup:
 * the one place that markup gets it from. The web export's bundler answers
 * an image's import with the file it exports, as an object that reads as
 * its address; a build that bundles the markup itself supplies this module
 * with the address it gives the file.
 */
type ExportedImage = { toString(): string };

const icon: ExportedImage = require("../../../assets/images/ic_launcher.png");

/** Where the page loads the app's icon from. */
export const appIconAddress: string = String(icon);
