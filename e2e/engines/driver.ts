// What the engine journeys need of a browser, whichever drives it: one tab
// of the app, taps at a point, keys, and the browser's own back and forward.
// Each engine has an adapter (./chromium, ./firefox, ./webkit); the journeys
// are written once against this.

/** The keys the journeys press. */
export type Key =
  | "Tab"
  | "Shift+Tab"
  | "Escape"
  | "Enter"
  | "Space"
  | "End"
  | "PageDown"
  | "ArrowDown";

/** One tab of one engine, fresh for each journey. */
export interface Driver {
  /** Opens an address in the tab, as typing it would. */
  goto(url: string): Promise<void>;
  /**
   * Calls a function in the page with JSON arguments and returns its JSON
   * result. `source` is the function's text: it takes nothing of its module
   * along.
   */
  call<R>(source: string, args: readonly unknown[]): Promise<R>;
  /** A real mouse click at a point of the window (CSS pixels). */
  tapAt(x: number, y: number): Promise<void>;
  /** Presses and releases a key (with Shift where named). */
  press(key: Key): Promise<void>;
  /** The browser's own back button. */
  back(): Promise<void>;
  /** The browser's own forward button. */
  forward(): Promise<void>;
  /** How many tabs the browser has open. */
  tabs(): Promise<number>;
  /**
   * Uncaught errors and console errors of the page, where the engine's
   * client passes them on.
   */
  errors(): readonly string[];
  /** Closes the tab and everything it opened. */
  close(): Promise<void>;
}

/** An engine able to open tabs for the journeys, started once per worker. */
export interface Engine {
  readonly name: string;
  open(): Promise<Driver>;
  stop(): Promise<void>;
}

/** The window the journeys use: a phone's, as in the Chromium suite. */
export const phoneWindow = { width: 412, height: 892 } as const;
