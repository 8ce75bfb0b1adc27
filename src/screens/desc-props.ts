/** Props of `Desc`, the same on the phones and on the web page. */
export type DescProps = {
  /** The topic's title, shown in the top bar. */
  title: string;
  /** The topic's body, shown exactly as stored. */
  text: string;
  /** The topic's address, such as `/topic/guide`. */
  path: string;
  /** Runs when the top bar's back action is pressed. */
  onBack: () => void;
};
