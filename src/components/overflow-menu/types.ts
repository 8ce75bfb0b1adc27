import type { OverflowEntry } from "@/content/overflow";

/** Props of `OverflowMenu`, the same on the phones and on the web page. */
export type OverflowMenuProps = {
  /** Accessible name (and tooltip on the web) of the button. */
  label: string;
  /** Builds the entries each time the menu opens. */
  entries: () => readonly OverflowEntry[];
  /** Runs with the chosen entry's value, after the menu has closed. */
  onSelect: (choice: string) => void;
};
