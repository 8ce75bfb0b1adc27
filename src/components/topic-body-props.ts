/** Props of `TopicBody`, the same on the phones and on the web page. */
export type TopicBodyProps = {
  /** The topic's title, which names the body. */
  title: string;
  /** The topic's text, shown exactly as stored. */
  text: string;
};
