// The script `npm run web` adds to every page it serves. It runs in the
// browser: the server sends it as the source of devClient, so it uses
// nothing from outside the function.

/**
 * Follows the dev server: reloads the page when a newer build is served,
 * shows why when a build failed (the page is then from the build before),
 * and says when the page has loaded, so the terminal can print how long a
 * save took to reach it. The page's build comes in its script address,
 * `/__dev/client.js?build=N`.
 */
export function devClient() {
  const script = document.currentScript;
  if (!(script instanceof HTMLScriptElement)) return;
  const build = new URL(script.src).searchParams.get("build") ?? "";
  const bannerId = "dev-build-failed";

  /** @param {string | null} error the failed build's output, null when none failed */
  const showFailure = (error) => {
    const shown = document.getElementById(bannerId);
    if (error === null) {
      shown?.remove();
      return;
    }
    const banner = shown ?? document.createElement("pre");
    banner.id = bannerId;
    banner.setAttribute("role", "alert");
    // Through the style object: the pages' policy allows no style attribute.
    Object.assign(banner.style, {
      position: "fixed",
      left: "0",
      right: "0",
      bottom: "0",
      zIndex: "2147483647",
      maxHeight: "40vh",
      overflow: "auto",
      margin: "0",
      padding: "12px",
      background: "CanvasText",
      color: "Canvas",
      font: "12px/1.4 monospace",
      whiteSpace: "pre-wrap",
    });
    banner.textContent = `The last build failed: this page is from the one before.\n\n${error}`;
    if (!shown) document.body.append(banner);
  };

  const loaded = () => {
    fetch(`/__dev/shown?build=${build}`, { method: "POST" }).catch(() => {
      // The server stopped: nothing to report to.
    });
  };
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded);

  new EventSource("/__dev/events").addEventListener("message", (event) => {
    /** @type {{ build: string; error: string | null }} */
    const state = JSON.parse(event.data);
    if (state.build !== build && state.build !== "") window.location.reload();
    else showFailure(state.error);
  });
}
