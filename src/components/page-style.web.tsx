import type { PageStyleProps } from "./page-style-props";

/**
 * A component's own style sheet, inline in the pre-rendered page (whose
 * security policy lists each one by its hash): for what react-native-web's
 * styles cannot say, such as rules for forced colours, print and small
 * windows.
 */
export function PageStyle({ css }: PageStyleProps) {
  return <style dangerouslySetInnerHTML={{ __html: css }} />;
}
