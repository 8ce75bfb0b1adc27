/**
 * The update notice's script, which a page imports only once a new version
 * of the site is ready (src/web/updates.ts): most visits see none.
 */
export { offerNewVersion } from "@/components/notice/notice.page";
