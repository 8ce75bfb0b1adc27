import type { PageStyleProps } from "./page-style-props";

/**
 * A piece's own rules on a web page (page-style.web.tsx). The phones draw
 * with React Native's styles alone, so there is nothing to add.
 */
export function PageStyle(_props: PageStyleProps) {
  return null;
}
