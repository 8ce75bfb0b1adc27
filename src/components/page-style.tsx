import type { PageStyleProps } from "./page-style-props";

/**
 * A component's own style sheet on a pre-rendered web page. The phones draw
 * with React Native's styles alone, so there is nothing to add.
 */
export function PageStyle(_props: PageStyleProps) {
  return null;
}
