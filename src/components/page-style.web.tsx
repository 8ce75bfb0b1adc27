import { useContext } from "react";

import { PageRules } from "./page-rules";
import type { PageStyleProps } from "./page-style-props";

/**
 * A piece's own rules on a web page: collected into the page's one sheet
 * (whose policy allows it by its hash) as the page renders, once however
 * many pieces declare them.
 */
export function PageStyle({ css }: PageStyleProps) {
  const rules = useContext(PageRules);
  if (!rules) throw new Error("PageStyle rendered outside a page");
  rules.addRules(css);
  return null;
}
