/** Props of `PageStyle`, the same on every platform. */
export type PageStyleProps = {
  /** The rules, as CSS text. */
  css: string;
};
