import { fade, motion } from "./motion";
import { cloneTemplate } from "./templates";

// Paper's Snackbar stays this long (its medium duration) unless replaced.
const noticeMs = 7000;

/** The text node of the notice's pre-rendered label. */
function label(notice: HTMLElement): HTMLElement | null {
  return notice.querySelector<HTMLElement>("div[dir]");
}

/**
 * Puts a Snackbar cloned from its pre-rendered markup on the page with
 * Paper's fade in: the markup is drawn hidden, ready for that fade.
 */
export function presentSnackbar(notice: HTMLElement): void {
  for (const part of notice.querySelectorAll<HTMLElement>("[style]")) {
    if (part.style.opacity === "0") part.style.opacity = "1";
    if (part.style.transform.includes("scale")) part.style.transform = "";
  }
  document.body.append(notice);
  void fade(notice, motion.noticeInMs);
}

/**
 * The notice of a pre-rendered home page (Paper's Snackbar, from its
 * pre-rendered markup): shows a text for a while at the foot of the screen;
 * a new text replaces the one shown.
 */
export function wireNotice(): {
  show: (text: string) => void;
  hide: () => void;
} {
  let shown: HTMLElement | null = null;
  let timer = 0;

  const hide = (animate = true) => {
    const leaving = shown;
    if (!leaving) return;
    shown = null;
    window.clearTimeout(timer);
    if (animate)
      void fade(leaving, motion.noticeOutMs, true).then(() => leaving.remove());
    else leaving.remove();
  };

  const show = (text: string) => {
    if (!shown) {
      const notice = cloneTemplate("notice");
      if (!notice) return;
      shown = notice;
      presentSnackbar(notice);
    }
    const target = label(shown);
    if (target) target.textContent = text;
    window.clearTimeout(timer);
    timer = window.setTimeout(() => hide(), noticeMs);
  };

  return { show, hide: () => hide(false) };
}
