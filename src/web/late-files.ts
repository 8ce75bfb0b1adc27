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

// Should a page never report its paint (WebKit need not), it gets the files
// all the same, this long after its first frame, soon enough that no tap
// meets a page still waiting for them.
const paintTimeoutMs = 500;

/**
 * Runs `then` once the page's first contentful paint has been reported,
 * which browsers do once the frame is on screen. Without paint timing, a
 * timer set from an animation frame runs after that frame is drawn; a
 * hidden page draws nothing and runs it at once.
 */
function afterFirstPaint(then: () => void): void {
  if (document.hidden) return then();
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    requestAnimationFrame(() => setTimeout(then, 0));
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length > 0) once();
  });
  observer.observe({ type: "paint", buffered: true });
  // Counted from the first frame, not from now: a busy machine can take
  // longer than the wait to draw it.
  requestAnimationFrame(() => setTimeout(once, paintTimeoutMs));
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
