import type { ReactNode } from "react";

/** Props of `TopBar`, the same on the phones and on the web page. */
export type TopBarProps = {
  title: string;
  /** Background colour of the bar. */
  color: string;
  /** Centre the title on every platform, not only where that is the default. */
  centerTitle?: boolean;
  /**
   * When given, a leading back action with this accessible name. On the web
   * it is a link to `href`, the page beneath, which the page script turns
   * into the browser's back where that is the page before.
   */
  back?: { label: string; onPress: () => void; href: string };
  /** Trailing action elements; a centred title is balanced against one. */
  actions?: ReactNode;
};
