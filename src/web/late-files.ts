/**
 * The files a page needs only once it is up: its script, the web app
 * manifest and the home-screen icon. The build writes their addresses on
 * the inline script that adds them (`data-script`, `data-manifest`,
 * `data-touch-icon`), at the end of the page's body, which names them so
 * that the browser fetches nothing but the page itself before it first
 * draws it.
 */

/** The attributes of the inline script that name the late files. */
export type LateFiles = {
  readonly script?: string;
  readonly manifest?: string;
  readonly touchIcon?: string;
};

/** Adds the files to the head at once. */
function addNow({ script, manifest, touchIcon }: LateFiles): void {
  const { head } = document;
  for (const [rel, href] of [
    ["manifest", manifest],
    ["apple-touch-icon", touchIcon],
  ] as const) {
    if (href)
      head.append(Object.assign(document.createElement("link"), { rel, href }));
  }
  if (script)
    head.append(
      Object.assign(document.createElement("script"), {
        type: "module",
        src: script,
      }),
    );
}

// Should a page never report its paint (WebKit need not), it gets the files
// all the same, this long after its first frame, soon enough that no tap
// meets a page still waiting for them.
const paintTimeoutMs = 500;

/**
 * Adds the files once the page's first contentful paint has been reported,
 * which browsers do once the frame is on screen; the script runs at the end
 * of the body, so the page is parsed by then. Without paint timing, a timer
 * set from an animation frame runs after that frame is drawn; a hidden page
 * draws nothing and gets them at once.
 */
export function addLateFiles(files: LateFiles): void {
  let done = false;
  const add = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    addNow(files);
  };
  const observer = PerformanceObserver.supportedEntryTypes?.includes("paint")
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) add();
      })
    : null;
  if (document.hidden) return add();
  observer?.observe({ type: "paint", buffered: true });
  // Counted from the first frame, not from now: a busy machine can take
  // longer than the wait to draw it. Without paint timing, that frame is
  // the first paint.
  requestAnimationFrame(() => setTimeout(add, observer ? paintTimeoutMs : 0));
}
