/**
 * How a web page's pieces hand the build their rules and their late
 * templates while the page renders: each `PageStyle` adds its rules to the
 * page's one sheet, each late `PageTemplate` hands over its markup for the
 * page script to carry. The build (src/web/render) provides one per page.
 */
import { createContext, type ReactNode } from "react";

/** What one page's render collects. */
export type PageRulesCollector = {
  /** Adds rules to the page's sheet; the same rules once only. */
  readonly addRules: (css: string) => void;
  /** Hands over a late template's content under its name. */
  readonly addLate: (name: string, content: ReactNode) => void;
};

/** The collector of the page being rendered. */
export const PageRules = createContext<PageRulesCollector | null>(null);
