/**
 * The prefix under which a component asks for one of the browser's own
 * attributes (`popovertarget`, `title`) that react-native-web does not pass
 * on to the element it draws. The web export writes each such attribute
 * under its own name (scripts/export/native-attributes.mjs), so the page
 * works with them before, and without, its script.
 */
export const nativeAttributePrefix = "native-";

/**
 * A react-native-web `dataSet` carrying these attributes to the web export,
 * for example `nativeAttributes({ popovertarget: "overflow-menu" })`.
 * Attribute names are the HTML ones, lower case.
 */
export function nativeAttributes(
  attributes: Readonly<Record<string, string>>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      `${nativeAttributePrefix}${name}`,
      value,
    ]),
  );
}
