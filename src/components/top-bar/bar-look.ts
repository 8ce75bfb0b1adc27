/**
 * The web page's top bar in the browser's own elements and a few rules,
 * drawn pixel for pixel as Paper's bar first drew on the web
 * (e2e/bar-look.e2e.ts holds it to pictures): a row a bar high at
 * the least, 4 in from its ends, raised by Paper's shadow for elevation 4,
 * with 48 × 48 round actions and a white Material 2 title that wraps rather
 * than being cut off. It stays at the top of the window while the page
 * scrolls under it. Shared by the bar and the actions other parts put on
 * it (the overflow button).
 */
import { colors } from "@/theme/colors";
import { elevationShadow } from "@/theme/elevation";
import { inForcedColors, inPrint, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

/** The bar itself, with its colour (`9C27B0`) as the value, for its rules. */
export const topBar = pageHook("top-bar");

/** The bar's hook value for a colour: its hex digits. */
export const barColourValue = (color: string) => color.replace(/^#/, "");

/** The rule that gives the bars of one colour that colour. */
export const barColourCss = (color: string) =>
  `${topBar.selector(barColourValue(color))}{background-color:${color}}`;

/** An action on the bar: a link or a button with one icon. */
export const barAction = pageHook("bar-action");

/** The size of an action's icon, as Paper draws a bar action's. */
export const barIconSize = 24;

/** The attributes of an action on the bar. */
export const barActionAttributes = () => attributesOf([barAction, ""]);

/** Where the title starts: after a back action, or across from the one at the end. */
export type TitleStart = "start" | "afterAction" | "balanced";

/** The title's hook, with where it starts as its value. */
export const barTitle = pageHook<TitleStart>("bar-title");

// Paper's spacing: 8 between a leading action and the title, 12 inside the
// title's box at each end; a centred title is balanced by a box as wide as
// an action.
const titleGap: Record<TitleStart, number> = {
  start: 0,
  afterAction: 8,
  balanced: sizes.barAction,
};
const titlePadding = 12;
const elevation = 4;
const shadow = elevationShadow(elevation);
const titleFont = theme.fonts.medium;
const stickyFrom = 321;

const bar = topBar.selector();
const action = barAction.selector();
const title = barTitle.selector();

/**
 * The rules of a title that starts at `start`: its gap from the bar's
 * start, and a balanced title's centring.
 */
export function barTitleCss(start: TitleStart): string {
  const gap = titleGap[start];
  const rules = [
    gap > 0 ? `margin-left:${gap}px` : "",
    start === "balanced" ? "text-align:center" : "",
  ].filter(Boolean);
  return rules.length > 0
    ? `${barTitle.selector(start)}{${rules.join(";")}}`
    : "";
}

/**
 * The rules of the bar's actions, which each piece that puts one on the bar
 * adds: round, their ring drawn inside, in white on the bar (the overflow
 * menu's entries, on their white sheet, keep the page's dark ring). The
 * ring is said as the bar's own links and buttons: that costs the menu's
 * first opening least in style and layout (against the actions' hook, or
 * any link or button in the bar but the menu's), measured. Where the bar's
 * colour cannot be drawn, their icons take their control's text colour
 * (they are white, which forced colours leave as it is, on whatever the
 * reader's page is).
 */
export const barActionCss =
  `${action}{display:flex;align-items:center;justify-content:center;flex-shrink:0;box-sizing:border-box;width:${sizes.barAction}px;height:${sizes.barAction}px;margin:0;padding:0;border:0;border-radius:${sizes.barAction / 2}px;background:none;overflow:hidden;clip-path:inset(0 round ${sizes.barAction / 2}px);position:relative;cursor:pointer;touch-action:manipulation}` +
  `${bar}>:is(a,button):focus-visible{outline-color:${colors.focusRingOnBar} !important;outline-offset:-6px;border-radius:50%}` +
  inForcedColors(`${bar} svg [fill]{fill:currentColor}`);

/** The bar's rules, with those for forced colours and print. */
export const topBarCss =
  `${bar}{display:flex;flex-direction:row;align-items:center;flex-shrink:0;box-sizing:border-box;position:relative;z-index:1;min-height:${sizes.barHeight}px;padding:${sizes.barInset}px;box-shadow:${shadow}}` +
  `${title}{flex:1;min-width:0;margin:0;padding:0 ${titlePadding}px;font:${titleFont.fontWeight} ${sizes.barTitle}px ${titleFont.fontFamily};color:${colors.onBar};text-align:left;white-space:pre-wrap;overflow-wrap:break-word}` +
  // Where the window has the room, the bar stays at its top while the page
  // scrolls under it, and what the browser scrolls into view (a line found,
  // a control reached by Tab) stops below it. In a window as short as a
  // phone on its side at 200 % zoom, it scrolls away with the page instead,
  // which would otherwise show little but the bar.
  `@media (min-height:${stickyFrom}px){${bar}{position:sticky;top:0}html{scroll-padding-top:${sizes.barHeight}px}}` +
  // Where the bar's colour cannot be drawn, an edge parts it from the page.
  inForcedColors(`${bar}{border-bottom:2px solid ${systemColors.text}}`) +
  // On paper it keeps its colours, so that the white title still reads, and
  // heads the first sheet only, rather than standing over the text of each.
  inPrint(
    `${bar}{position:static;print-color-adjust:exact;-webkit-print-color-adjust:exact}`,
  );
