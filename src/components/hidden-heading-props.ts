/** Props of `HiddenHeading`, the same on every platform. */
export type HiddenHeadingProps = {
  /** The page's title, as a screen reader announces it. */
  text: string;
};
