/** Props of `TapBox`, the same on every platform. */
export type TapBoxProps = {
  /** The text centred in the box; also its accessible name. */
  label: string;
  /** Fixed width and height, in logical pixels. */
  size: { readonly width: number; readonly height: number };
  /** The address of the page a tap opens, such as `/menu`. */
  href: "/menu" | `/topic/${string}`;
};
