import type { ReactNode } from "react";

import { colors } from "@/theme/colors";
import { systemFamily } from "@/theme/material";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";
import { siteAddress } from "@/web/runtime/site";

import { PageStyle } from "./page-style";

// On the web page's text links, for their rules.
const link = pageHook("page-link");

// Underlined in the link colour, with room around it for a finger.
const linkSize = 14;
const linkPadding = 12;
const pageLinkCss = `${link.selector()}{padding:${linkPadding}px;font:${linkSize}px ${systemFamily};color:${colors.link};text-decoration:underline;white-space:pre-wrap;overflow-wrap:break-word;cursor:pointer}`;

/**
 * A text link to one of the guide's pages on a web page, such as the way
 * home from a page with nothing of the guide beneath it.
 */
export function PageLink({
  href,
  hooks,
  children,
}: {
  /** The page's address, from the site's root. */
  href: string;
  /** Hooks of the page the link is on, for its rules or its script. */
  hooks?: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  return (
    <a
      href={siteAddress(href)}
      dir="auto"
      {...attributesOf([link, ""])}
      {...hooks}
    >
      <PageStyle css={pageLinkCss} />
      {children}
    </a>
  );
}
