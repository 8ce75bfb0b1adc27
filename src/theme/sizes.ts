import { barTitleSize } from "./bar-title";

/** The smallest touch target of any control: Material's 48 dp. */
const touchTarget = 48;

/** The height every tappable box has, whatever its width. */
const boxHeight = 50;

/** Logical-pixel sizes shared by the screens. */
export const sizes = {
  /** The home screen's entry box. */
  entryBox: { width: 250, height: boxHeight },
  /** One topic box on the topic menu. */
  topicBox: { width: 300, height: boxHeight },
  /** Vertical gap between topic boxes. */
  topicGap: 20,
  /** Inset around a topic page's scrolling body. */
  bodyInset: 8,
  /**
   * The widest a topic body's lines run: about 70 characters of 14 dp body
   * text, inside Material's 40 to 80 for easy reading. Every phone held
   * upright is narrower, so only tablets and desktop windows meet it.
   */
  readableMeasure: 448,
  /** The widest a dialog grows: Material's 560 dp. */
  dialogMaxWidth: 560,
  /** Paper's least margin beside a dialog, at each side. */
  dialogMargin: 26,
  /** Material's inset from a dialog's edges to its content, the top too. */
  dialogInset: 24,
  /** Inset around each entry of the license list. */
  listInset: 16,
  /** Space between the parts of an entry of the license list. */
  listGap: 4,
  /** A package's name and version, the heading of its entry. */
  licenseHeading: 16,
  /** A package's license text: small, on lines a little apart. */
  licenseText: { size: 13, lineHeight: 18 },
  /** The smallest touch target of any control. */
  touchTarget,
  /**
   * Each side of one top-bar action, which also balances a centred title:
   * a whole touch target, rather than Paper's 36.
   */
  barAction: touchTarget,
  /** Padding at each end of a Material 2 top bar. */
  barInset: 4,
  /** Height of a Material 2 top bar with a one-line title. */
  barHeight: 56,
  /** Material 2 top-bar title size: iOS's own, 17, there; 20 elsewhere. */
  barTitle: barTitleSize,
  /** The largest text scale box labels follow, so they stay inside their box. */
  labelScaleCap: 2,
} as const;
