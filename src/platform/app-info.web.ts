/**
 * The app's name and version on the web pages, as its app config declares
 * them: the build writes them in (scripts/web-build/bundle-options.mjs).
 */
export const appInfo = {
  name: process.env.APP_NAME ?? "",
  version: process.env.APP_VERSION ?? "",
} as const;
