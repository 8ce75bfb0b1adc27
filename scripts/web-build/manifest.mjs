// The web app manifest (manifest.webmanifest) and its icons, so the site can
// be installed like an app. The name is app.json's and the theme colour the
// palette's, so neither is written twice. Beside the icons shown as they
// are, the maskable ones (scripts/icons.mjs draws their mark inside the
// circle a launcher's mask keeps) are for launchers that crop to a shape.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { roleColour } from "../colors.mjs";
import { siteAddress } from "./site-base.mjs";

const root = join(import.meta.dirname, "..", "..");

/** Where the manifest is served from the site's root, which every page links to. */
export const MANIFEST_PATH = "/manifest.webmanifest";

/** The icon a home screen shows for a page saved there (Safari's). */
export const TOUCH_ICON_PATH = "/icons/icon-192.png";

/**
 * @typedef {object} ManifestIcon
 * @property {string} src
 * @property {string} sizes
 * @property {string} type
 * @property {"any" | "maskable"} purpose
 */

/**
 * Copies the icons of one purpose into the export's icons folder.
 * @param {string} dist the export folder
 * @param {"any" | "maskable"} purpose
 * @returns {ManifestIcon[]} their entries for the manifest's `icons`
 */
function copyIcons(dist, purpose) {
  return [192, 512].map((size) => {
    const name =
      purpose === "maskable" ? `icon-maskable-${size}.png` : `icon-${size}.png`;
    copyFileSync(
      join(root, "assets", "images", name),
      join(dist, "icons", name),
    );
    return {
      src: siteAddress(`/icons/${name}`),
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose,
    };
  });
}

/**
 * The manifest step: writes the manifest and copies its icons.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function webManifest(dist) {
  const { expo } = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));
  mkdirSync(join(dist, "icons"), { recursive: true });
  const manifest = {
    name: expo.name,
    short_name: "Zuvi Guide",
    // The site's home, under the path it is built for.
    start_url: siteAddress("/"),
    scope: siteAddress("/"),
    // An installed window keeps the browser's back: the topic menu has no
    // way back on screen.
    display: "minimal-ui",
    theme_color: roleColour("webTheme"),
    background_color: roleColour("webLaunch"),
    icons: [...copyIcons(dist, "any"), ...copyIcons(dist, "maskable")],
  };
  writeFileSync(
    join(dist, MANIFEST_PATH.slice(1)),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  return `${manifest.name} -> ${dist}${MANIFEST_PATH}`;
}
