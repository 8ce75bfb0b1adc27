import type { ReactNode } from "react";

import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

import { PageStyle } from "./page-style";

// On the web page's frame, for its rules.
const frame = pageHook("screen-frame");

/**
 * The page as one column at least a window high, on the theme's
 * background: the document itself scrolls when the column is taller, as
 * any page of text does, so the reading keys, find, scroll restoration and
 * printing all work as the browser has them.
 */
const screenFrameCss = `${frame.selector()}{display:flex;flex-direction:column;flex:1 0 auto;min-width:0;background-color:${theme.colors.background}}`;

/** A web page's frame: the column its top bar and body stack in. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <div {...attributesOf([frame, ""])}>
      <PageStyle css={screenFrameCss} />
      {children}
    </div>
  );
}
