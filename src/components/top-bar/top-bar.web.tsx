import { Icon } from "@/components/icon";
import { PageStyle } from "@/components/page-style";
import { colors } from "@/theme/colors";
import { attributesOf } from "@/web/runtime/page-hooks";
import { siteAddress } from "@/web/runtime/site";

import {
  barActionAttributes,
  barActionCss,
  barColourCss,
  barColourValue,
  barTitleCss,
  barIconSize,
  barTitle,
  topBar,
  topBarCss,
  type TitleStart,
} from "./bar-look";
import { topBarPage as hooks } from "./contract";
import type { TopBarProps } from "./types";

export type { TopBarProps };

/**
 * The top bar as the web page draws it (bar-look.ts): the page's banner,
 * with its title as the page's one level-one heading. Back is a link to the
 * page beneath, which works without script (back.page.ts, wired by the
 * page's inline script from its first paint, turns it into the browser's
 * back where that is the page before).
 */
export function TopBar({
  title,
  color,
  centerTitle = false,
  back,
  actions,
}: TopBarProps) {
  const start: TitleStart = back
    ? "afterAction"
    : centerTitle
      ? "balanced"
      : "start";
  return (
    <header {...topBar.with(barColourValue(color))}>
      <PageStyle css={topBarCss} />
      <PageStyle css={barColourCss(color)} />
      <PageStyle css={barTitleCss(start)} />
      {back ? <PageStyle css={barActionCss} /> : null}
      {back ? (
        <a
          href={siteAddress(back.href)}
          aria-label={back.label}
          {...barActionAttributes()}
          {...attributesOf([hooks.back, ""])}
        >
          <Icon name="arrow-left" color={colors.onBar} size={barIconSize} />
        </a>
      ) : null}
      <h1 dir="auto" {...barTitle.with(start)}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
