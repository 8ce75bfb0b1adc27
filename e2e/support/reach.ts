// Whether a reader can get to every part of what a page shows: each control,
// image and line of text, brought into view the way the reader can (by
// scrolling what scrolls) and then neither cut off nor covered.
import type { Locator } from "@playwright/test";

/** How the parts may be brought into view. */
export type Scrolling =
  /** By scrolling the page and any box on it that scrolls. */
  | "any"
  /** By scrolling the page only, as on paper, where nothing else scrolls. */
  | "page";

/**
 * The parts inside `root` (say, the page's body or an open dialog) that
 * cannot be brought wholly into view and seen there, each named with its
 * text and where it ended up. Parts that are hidden on purpose (inside a
 * clipped box, such as a heading kept for screen readers) are left out.
 */
export function unreachableParts(
  root: Locator,
  scrolling: Scrolling,
): Promise<string[]> {
  return root.evaluate((rootElement, how) => {
    const slack = 1;

    const viewportScrolls = () => {
      const html = getComputedStyle(document.documentElement).overflowY;
      const own =
        html === "visible" ? getComputedStyle(document.body).overflowY : html;
      return own !== "hidden" && own !== "clip";
    };
    const scrollsY = (el: Element) =>
      ["auto", "scroll"].includes(getComputedStyle(el).overflowY);
    const scrollsX = (el: Element) =>
      ["auto", "scroll"].includes(getComputedStyle(el).overflowX);
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== "visible" || s.overflowY !== "visible";
    };
    const hiddenOnPurpose = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.clipPath !== "none" || (s.clip !== "auto" && s.clip !== ""))
          return true;
      }
      return false;
    };
    // The boxes around an element, nearest first, up to the page's own
    // or to the top layer (an open dialog or popover), which nothing
    // around it cuts off.
    const around = (el: Element) => {
      const chain: Element[] = [];
      for (
        let e = el.parentElement;
        e && e !== document.body;
        e = e.parentElement
      ) {
        chain.push(e);
        if (e.matches(":modal, :popover-open")) break;
      }
      return chain;
    };

    type Part = { what: string; element: Element; rect: () => DOMRect };
    const parts: Part[] = [];
    const controls = rootElement.querySelectorAll(
      "a[href], button, [role=button], [role=link], [role=menuitem], [tabindex], img, svg",
    );
    for (const element of controls) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const name =
        element.getAttribute("aria-label") || element.textContent?.trim();
      parts.push({
        what: `${element.tagName.toLowerCase()} “${name || "(unnamed)"}”`,
        element,
        rect: () => element.getBoundingClientRect(),
      });
    }
    // Each line of text, as the box around the characters it shows (a
    // space that hangs past the end of a line shows nothing).
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true })) continue;
      const lines: { first: number; last: number; top: number }[] = [];
      for (let i = 0; i < text.data.length; i++) {
        if (!/\S/.test(text.data[i]!)) continue;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getClientRects()[0];
        if (!r) continue;
        const line = lines.at(-1);
        if (line && r.top + r.height / 2 < line.top) line.last = i;
        else lines.push({ first: i, last: i, top: r.bottom });
      }
      lines.forEach(({ first, last }, n) => {
        parts.push({
          what: `line ${n + 1} of “${text.data.trim().slice(0, 30)}”`,
          element: parent,
          rect: () => {
            const line = document.createRange();
            line.setStart(text, first);
            line.setEnd(text, last + 1);
            return line.getBoundingClientRect();
          },
        });
      });
    }

    const problems: string[] = [];
    for (const part of parts) {
      if (hiddenOnPurpose(part.element)) continue;
      const first = part.rect();
      if (first.width < slack || first.height < slack) continue;
      // A box larger than the window (a scrolling body) is seen in parts:
      // its lines are checked one by one.
      if (first.width > innerWidth || first.height > innerHeight) continue;
      // Scroll what the reader can scroll, nearest box first, so that the
      // part starts at the top (and left) of what shows it.
      if (how === "any") {
        for (const box of around(part.element)) {
          const r = part.rect();
          const b = box.getBoundingClientRect();
          if (scrollsY(box)) box.scrollTop += r.top - (b.top + box.clientTop);
          if (scrollsX(box))
            box.scrollLeft += r.left - (b.left + box.clientLeft);
        }
      }
      // The window, as the browser scrolls something into view: to its top,
      // less the room the page keeps there (under a bar that stays put).
      if (viewportScrolls()) {
        const r = part.rect();
        const kept =
          parseFloat(
            getComputedStyle(document.documentElement).scrollPaddingTop,
          ) || 0;
        window.scrollBy(r.left, r.top - kept);
      }
      const r = part.rect();
      const where = `at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`;
      const inside = (b: {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }) =>
        r.left >= b.left - slack &&
        r.top >= b.top - slack &&
        r.right <= b.right + slack &&
        r.bottom <= b.bottom + slack;
      if (
        !inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })
      ) {
        problems.push(`${part.what} is out of the window ${where}`);
        continue;
      }
      const clipping = around(part.element).find(
        (box) => clips(box) && !inside(box.getBoundingClientRect()),
      );
      if (clipping) {
        problems.push(
          `${part.what} is cut off by its ${clipping.tagName.toLowerCase()} ${where}`,
        );
        continue;
      }
      const hit = document.elementFromPoint(
        r.left + r.width / 2,
        r.top + r.height / 2,
      );
      // What takes no taps (a menu entry's label) is seen through to the
      // box around it.
      const seeThrough =
        getComputedStyle(part.element).pointerEvents === "none";
      const seen =
        hit !== null &&
        (part.element.contains(hit) ||
          (seeThrough && hit.contains(part.element)));
      if (!seen) {
        problems.push(
          `${part.what} is covered ${where}${hit ? ` by ${hit.tagName.toLowerCase()} “${(hit.textContent ?? "").trim().slice(0, 30)}”` : ""}`,
        );
      }
    }
    return problems;
  }, scrolling);
}
