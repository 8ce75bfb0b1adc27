// The web manifest's maskable icons, which scripts/icons.mjs draws with the
// mark inside the circle a launcher's mask keeps: copied into the export,
// with their manifest entries.
import { copyFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";

/**
 * Copies the maskable icons into `dist`/icons.
 * @param {string} images the folder the icons are drawn into
 * @param {string} dist the export folder
 * @returns {{ src: string, sizes: string, type: string, purpose: string }[]}
 *   their entries for the manifest's `icons`
 */
export function maskableIcons(images, dist) {
  mkdirSync(join(dist, "icons"), { recursive: true });
  return [192, 512].map((size) => {
    const name = `icon-maskable-${size}.png`;
    copyFileSync(join(images, name), join(dist, "icons", name));
    return {
      src: `/icons/${name}`,
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose: "maskable",
    };
  });
}
