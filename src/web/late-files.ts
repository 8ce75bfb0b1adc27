/**
 * The files a page needs only once it is up: its script, the web app
 * manifest and the home-screen icon. The export writes their addresses on
 * the inline script that adds them (`data-script`, `data-manifest`,
 * `data-touch-icon`), which names them so that the browser fetches nothing
 * but the page itself before it first draws it.
 */

/** The attributes of the inline script that name the late files. */
export type LateFiles = {
  readonly script?: string;
  readonly manifest?: string;
  readonly touchIcon?: string;
};

/** A `<link rel=…>` to `href`. */
function link(rel: string, href: string): HTMLLinkElement {
  const element = document.createElement("link");
  element.rel = rel;
  element.href = href;
  return element;
}

/** Adds the files to the head at once. */
function addNow({ script, manifest, touchIcon }: LateFiles): void {
  if (manifest) document.head.append(link("manifest", manifest));
  if (touchIcon) document.head.append(link("apple-touch-icon", touchIcon));
  if (script) {
    const element = document.createElement("script");
    element.src = script;
    document.head.append(element);
  }
}

/**
 * Runs `then` once the page's first frame is on screen: a timer set from an
 * animation frame runs after that frame is drawn (the paint-timing entry
 * would say the same, but WebKit does not always report it, and a script
 * held back for it there came seconds late); a hidden page draws nothing
 * and runs it at once.
 */
function afterFirstPaint(then: () => void): void {
  if (document.hidden) return then();
  requestAnimationFrame(() => setTimeout(then, 0));
}

/** Adds the files once the whole page is parsed and has painted. */
export function addLateFiles(files: LateFiles): void {
  let waiting = 2;
  const add = () => {
    waiting -= 1;
    if (waiting === 0) addNow(files);
  };
  afterFirstPaint(add);
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", add, { once: true });
  else add();
}
