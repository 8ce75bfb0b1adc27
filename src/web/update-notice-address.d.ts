/**
 * The address of the update notice's script (src/web/entries/update-notice.ts),
 * given to the page scripts as this module when the build bundles them
 * (scripts/web-build/page-scripts.mjs).
 */
declare module "update-notice:address" {
  /** Where the page imports the update notice's script from. */
  export const address: string;
}
