import type { ReactNode } from "react";

/** Props of {@link PageTemplate}. */
export type PageTemplateProps = {
  /** The name the page script finds the markup by. */
  name: string;
  children: ReactNode;
};

/**
 * Markup a pre-rendered web page keeps inert until its script shows it. The
 * phones draw everything with React, so there is nothing to keep.
 */
export function PageTemplate(_props: PageTemplateProps) {
  return null;
}
