import { iconPaths, type IconProps } from "./icon-paths";

/**
 * Draws one of the app's Material glyphs as inline SVG, with no icon library.
 * A glyph takes no taps of its own: they go to the control around it, which
 * the page script already holds, instead of to a path element that the
 * first tap would have to wrap for the script, at a cost a slow phone shows
 * as a later frame.
 */
export function Icon({ name, color, size, testID }: IconProps) {
  const d = iconPaths[name];
  if (d === undefined) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
      pointerEvents="none"
    >
      <path d={d} fill={color} />
    </svg>
  );
}
