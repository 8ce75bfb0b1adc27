// Props that react-native-web reads and React Native's types leave out: the
// web page's markup takes its data-* hooks and its links from them.
import "react-native";

declare module "react-native" {
  interface AccessibilityProps {
    /** Written as `data-*` attributes on the web. */
    dataSet?: Readonly<Record<string, string>> | undefined;
  }
  interface ViewProps {
    /** On the web, makes the view a link to this address. */
    href?: string | undefined;
    /** On the web, the link's `target` and `rel`. */
    hrefAttrs?: { readonly target?: string; readonly rel?: string } | undefined;
  }
}
