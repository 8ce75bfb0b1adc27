/**
 * The shadow a Material 2 surface casts on the web pages at an elevation,
 * as the phones' Paper surfaces cast it: straight down, a little less far
 * than the elevation and blurred by it, in 24 % black. The two lowest
 * elevations lift less.
 */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const [offset, blur] =
    elevation === 1
      ? [0.5, 0.75]
      : elevation === 2
        ? [0.75, 1.5]
        : [elevation - 1, elevation];
  return `0px ${offset}px ${blur}px rgba(0,0,0,0.24)`;
}
