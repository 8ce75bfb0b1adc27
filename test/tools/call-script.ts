import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

/** The build scripts' folder. */
export const scripts = join(__dirname, "..", "..", "scripts");

/** Stands in for a Buffer among the arguments, which travel as JSON. */
export type BytesArg = { bytes: string };

/** A Buffer argument for {@link callScript}. */
export function bytes(value: string | Buffer): BytesArg {
  return { bytes: Buffer.from(value).toString("base64") };
}

/**
 * Calls one export of a build script in its own Node process: the scripts
 * are plain Node ESM, which Jest's CommonJS runtime cannot load, and this is
 * how the build runs them anyway. Arguments and the result travel as JSON;
 * an error thrown there is thrown here with its message.
 */
export function callScript<T>(
  script: string,
  name: string,
  ...args: unknown[]
): T {
  const program = `
    import * as script from ${JSON.stringify(pathToFileURL(join(scripts, script)).href)};
    const args = JSON.parse(process.env.SCRIPT_ARGS, (_key, value) =>
      value && typeof value.bytes === "string" ? Buffer.from(value.bytes, "base64") : value);
    const result = await script[${JSON.stringify(name)}](...args);
    process.stdout.write(JSON.stringify(result instanceof Set ? [...result] : result));`;
  const out = execFileSync(
    process.execPath,
    ["--input-type=module", "-e", program],
    {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, SCRIPT_ARGS: JSON.stringify(args) },
    },
  );
  return JSON.parse(out) as T;
}
