// Pictures kept with the tests, which a plain drawing of a component is held
// to pixel for pixel: first taken of the views it replaced, on this
// machine's fonts. `npm run pictures` (`--update-snapshots` on the look
// tests) takes them afresh from today's build, when the look changes on
// purpose.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

import { expect, test } from "@playwright/test";

import { differingPixels } from "./pixels";

/**
 * Holds a screenshot to the test file's stored picture `name` (a PNG file
 * name), pixel for pixel; a run that updates snapshots stores it as that
 * picture first.
 */
export function expectStoredPicture(shot: Buffer, name: string): void {
  const info = test.info();
  const file = info.snapshotPath(name);
  if (["all", "changed"].includes(info.config.updateSnapshots)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, shot);
  }
  expect(existsSync(file), `the picture to hold it to, ${file}`).toBe(true);
  expect(differingPixels(shot, readFileSync(file))).toBe(0);
}
