import { iconPaths, type IconProps } from "./icon-paths";

/** Draws one of the app's Material glyphs as inline SVG, with no icon library. */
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
    >
      <path d={d} fill={color} />
    </svg>
  );
}
