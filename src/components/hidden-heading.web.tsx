import { pageHook } from "@/web/runtime/page-hooks";

import type { HiddenHeadingProps } from "./hidden-heading-props";
import { PageStyle } from "./page-style";

const hidden = pageHook("hidden-heading");

/**
 * Kept out of sight, not out of reach: a screen reader reads it and lists
 * it among the page's headings, while it takes no room and no taps.
 */
const hiddenHeadingCss = `${hidden.selector()}{position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}`;

/**
 * The page's heading where its screen shows none (the topic menu has no
 * title bar by design), so that every page has one to start reading from.
 */
export function HiddenHeading({ text }: HiddenHeadingProps) {
  return (
    <>
      <PageStyle css={hiddenHeadingCss} />
      <h1 {...{ [hidden.attribute]: "" }}>{text}</h1>
    </>
  );
}
