/**
 * The notices' half in the web page's script: a notice comes from the
 * markup its page keeps (notice-templates.web.tsx) with Paper's fade, and a
 * new text replaces the one shown.
 */
import { topicBody } from "@/components/topic-body-contract";
import { motion } from "@/theme/motion";
import { findHook } from "@/web/runtime/hooks";
import { cloneLateTemplate } from "@/web/runtime/late-templates";
import { fade } from "@/web/runtime/motion";

import { noticePage as hooks } from "./contract";

// Paper's Snackbar stays this long (its medium duration) unless replaced.
const noticeMs = 7000;

/**
 * Makes room for a notice at the end of the page's scrolling text, so that
 * the text scrolled to its end stays above the notice; returns what gives
 * the room back.
 */
function keepTextClear(notice: HTMLElement): () => void {
  const room = Math.max(
    0,
    window.innerHeight - notice.getBoundingClientRect().top,
  );
  const areas = [
    ...document.querySelectorAll<HTMLElement>(topicBody.body.selector()),
  ];
  const before = areas.map((area) => area.style.paddingBottom);
  for (const area of areas) {
    const own = parseFloat(getComputedStyle(area).paddingBottom) || 0;
    area.style.paddingBottom = `${own + room}px`;
  }
  return () =>
    areas.forEach((area, i) => (area.style.paddingBottom = before[i] ?? ""));
}

/** What gives back the room each notice on the page took. */
const roomTaken = new WeakMap<HTMLElement, () => void>();

/**
 * Puts a notice cloned from its template into the page's live region (so
 * that it is announced) with Paper's fade in.
 */
export function presentNotice(notice: HTMLElement): void {
  const region = findHook(document, hooks.region, "the page");
  (region ?? document.body).append(notice);
  roomTaken.set(notice, keepTextClear(notice));
  void fade(notice, motion.noticeInMs);
}

/** Takes a notice off the page, with Paper's fade out unless `animate` is false. */
export function removeNotice(notice: HTMLElement, animate = true): void {
  roomTaken.get(notice)?.();
  roomTaken.delete(notice);
  if (animate)
    void fade(notice, motion.noticeOutMs, true).then(() => notice.remove());
  else notice.remove();
}

/**
 * The home page's notice: shows a text for a while at the foot of the
 * screen; a new text replaces the one shown.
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
    removeNotice(leaving, animate);
  };

  const show = (text: string) => {
    if (!shown) {
      const notice = cloneLateTemplate(hooks.noticeTemplate);
      if (!notice) return;
      shown = notice;
      presentNotice(notice);
    }
    const target = findHook(shown, hooks.text, "a notice");
    if (target) target.textContent = text;
    window.clearTimeout(timer);
    timer = window.setTimeout(() => hide(), noticeMs);
  };

  return { show, hide: () => hide(false) };
}

/**
 * Offers a new version: shows its notice and runs `onReload` when its
 * action is pressed; its other action puts it away. Nothing when the page
 * keeps no such notice.
 */
export function offerNewVersion(onReload: () => void): boolean {
  const notice = cloneLateTemplate(hooks.updateTemplate);
  if (!notice) return false;
  presentNotice(notice);
  notice.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(hooks.action.selector("reload"))) onReload();
    else if (target?.closest(hooks.action.selector("dismiss")))
      removeNotice(notice);
  });
  return true;
}
