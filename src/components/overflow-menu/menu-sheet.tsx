import { buttonResetCss } from "@/components/button-look";
import { waitingCss } from "@/components/waiting-look";
import { privacyPolicyUrl } from "@/content/addresses";
import type { MenuEntryId, OverflowEntry } from "@/content/overflow";
import { elevationShadow } from "@/theme/elevation";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import {
  attributesOf,
  pageHook,
  waitingAttributes,
} from "@/web/runtime/page-hooks";

import { overflowMenuPage as hooks } from "./contract";

/** Props of {@link MenuSheet}. */
export type MenuSheetProps = {
  /** Accessible name of the menu, its button's label. */
  label: string;
  /** The entries, in menu order. */
  entries: readonly OverflowEntry[];
};

// Paper's own label for the layer that closes an open menu.
const closeLabel = "Close menu";

/**
 * The entries that are plain links on the page, which the browser opens by
 * itself: the privacy policy, in a new tab that gets no handle on this one
 * and is not told where the visit came from. Every other entry waits for the
 * page script.
 */
const links: Partial<Record<MenuEntryId, string>> = {
  privacyPolicy: privacyPolicyUrl,
};

// For the style sheet: the layer that closes the menu, and the raised sheet.
const closer = pageHook("menu-closer");
const sheet = pageHook("menu-sheet");

// Paper's Material 2 menu as it draws on the web: kept this far from the
// window's edges, at the top bar's end; a sheet of elevation 8 (Paper's
// shadow for it on the web) with 8 above and below the
// entries; entries a touch target high, 112 to 280 wide, with 16 of space
// each side of a title that is at least 96 wide, in 87 % black.
const screenIndent = 8;
const elevation = 8;
const sheetPadding = 8;
const entryWidth = { min: 112, max: 280 };
const entryPadding = 16;
const titleMinWidth = 96;
const titleSize = 16;
const titleColor = "rgba(0, 0, 0, 0.87)";
const shadow = elevationShadow(elevation);

const entry = hooks.entry.selector();

/**
 * The open menu in the browser's own elements and a few rules, drawn pixel
 * for pixel as Paper's menu first drew on the web, which the
 * browser lays out in a fraction of the time when the menu opens. The
 * popover's own box spans the window, transparent, for the layer that
 * closes the menu on a tap outside without the tap reaching the page; the
 * sheet is drawn inside it, and where its shadow cannot be drawn (forced
 * colours), it has an edge. Each title keeps a box of its own, which clips
 * its glyphs as Paper's does and ends a title too long with an ellipsis.
 */
export const menuSheetCss =
  buttonResetCss +
  waitingCss +
  `${hooks.menu.selector()}{inset:0;width:auto;height:auto;max-width:none;max-height:none;margin:0;padding:0;border:0;background:transparent;overflow:visible;color:inherit}` +
  `${closer.selector()}{position:absolute;inset:0;margin:0;padding:0;border:0;background:transparent;cursor:auto;touch-action:manipulation}` +
  `${sheet.selector()}{position:absolute;top:${screenIndent}px;right:${screenIndent}px;padding:${sheetPadding}px 0;border-radius:${theme.roundness}px;background:${theme.colors.surface};box-shadow:${shadow}}` +
  `${entry}{display:flex;flex-direction:column;justify-content:center;box-sizing:border-box;height:${sizes.touchTarget}px;min-width:${entryWidth.min}px;max-width:${entryWidth.max}px;padding:0 ${entryPadding}px;font:${theme.fonts.regular.fontWeight} ${titleSize}px ${theme.fonts.regular.fontFamily};color:${titleColor};text-decoration:none;white-space:nowrap;cursor:pointer;-webkit-user-select:none;user-select:none;touch-action:manipulation}` +
  `${entry}>span{align-self:flex-start;min-width:${titleMinWidth}px;max-width:100%;overflow:hidden;text-overflow:ellipsis}` +
  inForcedColors(`${sheet.selector()}{${forcedEdge(systemColors.text)}}`);

/**
 * The open overflow menu's contents for the web page's popover: the layer
 * that closes it on a tap outside, and the sheet of entries at the button's
 * place.
 */
export function MenuSheet({ label, entries }: MenuSheetProps) {
  return (
    <>
      <button
        type="button"
        aria-label={closeLabel}
        popoverTarget={hooks.menuId}
        popoverTargetAction="hide"
        {...attributesOf([closer, ""])}
      />
      <div role="menu" aria-label={label} {...attributesOf([sheet, ""])}>
        {entries.map((item, index) => (
          <MenuEntry key={item.id} entry={item} first={index === 0} />
        ))}
      </div>
    </>
  );
}

/**
 * One entry, with its id for the page script: a link where the entry is
 * one, else a control that waits for the script. The first takes focus when
 * the menu opens.
 */
function MenuEntry({ entry, first }: { entry: OverflowEntry; first: boolean }) {
  const href = links[entry.id];
  const common = {
    role: "menuitem",
    tabIndex: 0,
    autoFocus: first || undefined,
    ...hooks.entry.with(entry.id),
  } as const;
  const title = <span>{entry.value}</span>;
  return href ? (
    <a {...common} href={href} target="_blank" rel="noopener noreferrer">
      {title}
    </a>
  ) : (
    <div {...common} {...waitingAttributes()}>
      {title}
    </div>
  );
}
