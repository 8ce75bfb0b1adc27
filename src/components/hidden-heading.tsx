import type { HiddenHeadingProps } from "./hidden-heading-props";

/**
 * A web page's heading where its screen shows none. The phones' screen
 * readers name a screen without one.
 */
export function HiddenHeading(_props: HiddenHeadingProps) {
  return null;
}
