import Svg, { Path } from "react-native-svg";

import { iconPaths, type IconProps } from "./icon-paths";

/** Draws one of the app's Material glyphs; Paper uses it for every icon. */
export function Icon({ name, color, size, testID }: IconProps) {
  const d = iconPaths[name];
  if (d === undefined) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
