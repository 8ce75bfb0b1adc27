import type { PageTemplateProps } from "./page-template-props";

/**
 * Markup a pre-rendered web page keeps inert until its script shows it. The
 * phones draw everything with React, so there is nothing to keep.
 */
export function PageTemplate(_props: PageTemplateProps) {
  return null;
}
