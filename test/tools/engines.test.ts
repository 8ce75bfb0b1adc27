import { readFileSync } from "node:fs";
import { join } from "node:path";

import { subset, validRange } from "semver";

const root = join(__dirname, "..", "..");

/** The Node versions a package's manifest says it runs on. */
function nodeRange(manifest: string): string | undefined {
  const { engines } = JSON.parse(
    readFileSync(join(root, manifest), "utf8"),
  ) as { engines?: { node?: string } };
  return engines?.node;
}

const ours = nodeRange("package.json");

describe("the Node version the app declares", () => {
  it("is a valid range", () => {
    expect(ours).toBeDefined();
    expect(validRange(ours)).not.toBeNull();
  });

  it.each(["react-native", "metro"])(
    "only allows versions %s runs on",
    (name) => {
      const theirs = nodeRange(join("node_modules", name, "package.json"));
      expect(theirs).toBeDefined();
      expect(subset(ours ?? "", theirs ?? "")).toBe(true);
    },
  );

  it("is one every package the project installs by name runs on", () => {
    const { dependencies = {}, devDependencies = {} } = JSON.parse(
      readFileSync(join(root, "package.json"), "utf8"),
    ) as Record<string, Record<string, string> | undefined>;
    const narrower = Object.keys({ ...dependencies, ...devDependencies })
      .map((name) => ({
        name,
        theirs: nodeRange(join("node_modules", name, "package.json")),
      }))
      .filter(({ theirs }) => theirs && !subset(ours ?? "", theirs))
      .map(({ name, theirs }) => `${name} wants Node ${theirs}`);
    expect(narrower).toEqual([]);
  });

  it("is the one the README's set-up names, as it is written", () => {
    const readme = readFileSync(join(root, "README.md"), "utf8");
    const setUp = readme.slice(readme.indexOf("## Set-up"));
    expect(setUp.slice(0, setUp.indexOf("```"))).toContain(`\`${ours}\``);
  });
});
