/** Logical-pixel sizes shared by the screens. */
export const sizes = {
  /** The home screen's entry box. */
  entryBox: { width: 250, height: 50 },
  /** One topic box on the topic menu. */
  topicBox: { width: 300, height: 50 },
  /** Vertical gap between topic boxes. */
  topicGap: 20,
  /** Inset around a topic page's scrolling body. */
  bodyInset: 8,
  /** Inset around each entry of the license list. */
  listInset: 16,
  /** The smallest touch target of any control. */
  touchTarget: 48,
  /** Width of one top-bar action, used to balance a centred title. */
  barAction: 48,
  /** Padding at each end of a Material 2 top bar. */
  barInset: 4,
  /** The largest text scale box labels follow, so they stay inside their box. */
  labelScaleCap: 2,
} as const;
