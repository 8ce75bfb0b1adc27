import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { PNG } from "pngjs";

const projectRoot = join(__dirname, "..", "..");

describe("README", () => {
  it("shows home, the topic menu, a topic and the About dialog, as phone-size pictures that exist", () => {
    const readme = readFileSync(join(projectRoot, "README.md"), "utf8");
    const pictures = [...readme.matchAll(/<img src="([^"]+)"/g)].map(
      (match) => match[1]!,
    );
    expect(pictures).toEqual([
      "docs/screenshots/home.png",
      "docs/screenshots/topic-menu.png",
      "docs/screenshots/topic.png",
      "docs/screenshots/about.png",
    ]);
    for (const picture of pictures) {
      const file = join(projectRoot, picture);
      expect([picture, existsSync(file)]).toEqual([picture, true]);
      const png = PNG.sync.read(readFileSync(file));
      // The browser tests' phone: 412 × 892.
      expect([picture, png.width, png.height]).toEqual([picture, 412, 892]);
    }
  });
});
