// The builds of `npm run web`: the same renderer and scripts as
// `npm run build:web`, in this process, whose bundlers keep what they have
// read and build again from what a save changed; served at the root, and
// with no offline worker, which would hold the old pages.
import { BuildFailure } from "./loop.mjs";
import { BASE_PATH_VARIABLE } from "../web-build/site-base.mjs";
import { siteBuilder } from "../web-build/site.mjs";

/**
 * The builder `npm run web` hands its loop, with a way to stop its bundlers.
 * @returns {Promise<{ build: import("./loop.mjs").Builder; dispose: () => Promise<void> }>}
 */
export async function webBuilder() {
  // Served at the root, whatever path a deploy builds for.
  process.env[BASE_PATH_VARIABLE] = "";
  let builder = await siteBuilder({ serviceWorker: false });
  return {
    build: async ({ site, changed }) => {
      try {
        // The bundlers have the app config's name and version written in:
        // a saved app.json gets bundlers that read it again.
        if (changed.includes("app.json")) {
          await builder.dispose();
          builder = await siteBuilder({ serviceWorker: false });
        }
        await builder.build(site);
      } catch (error) {
        throw new BuildFailure(
          "the pages could not be built",
          failureText(error),
        );
      }
      return { kind: "render" };
    },
    dispose: () => builder.dispose(),
  };
}

/**
 * What a failed build says: esbuild's messages with where each one is, or
 * the error and where it was thrown.
 * @param {unknown} error
 * @returns {string}
 */
function failureText(error) {
  if (error && typeof error === "object" && "errors" in error) {
    const errors = /** @type {{ errors: import("esbuild").Message[] }} */ (
      error
    ).errors;
    return errors
      .map(({ text, location }) =>
        location
          ? `${location.file}:${location.line}:${location.column}: ${text}\n  ${location.lineText}`
          : text,
      )
      .join("\n");
  }
  return error instanceof Error
    ? (error.stack ?? error.message)
    : String(error);
}
