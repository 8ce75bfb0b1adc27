/**
 * Opens a web page in a new tab, detached from this one: the tab gets no
 * handle on this page (`noopener`) and the site is not told where the visit
 * came from (`noreferrer`), whatever headers the host sends. It runs within
 * the tap that asked for it, so the browser lets the tab open.
 */
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, "_blank", "noopener,noreferrer");
}
