import type { ReactNode } from "react";

/** Props of `PageTemplate`, the same on every platform. */
export type PageTemplateProps = {
  /** The name the page script finds the markup by. */
  name: string;
  /**
   * Markup that the page script brings up wherever it shows it (a dialog,
   * a notice), rather than in its own place in the page: the web build
   * takes it out of the page and hands it to the page script, so that the
   * page carries only what it draws.
   */
  late?: boolean;
  children: ReactNode;
};
