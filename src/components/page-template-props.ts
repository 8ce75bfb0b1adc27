import type { ReactNode } from "react";

/** Props of `PageTemplate`, the same on every platform. */
export type PageTemplateProps = {
  /** The name the page script finds the markup by. */
  name: string;
  children: ReactNode;
};
