// What a phone does to the app, for tests that render its real routes: taps
// with the events React Native hands a control, the system's back on each
// platform, deep links, the window's size and text scale, and the insets of
// the status bar, navigation bar and cut-outs.
import Constants from "expo-constants";
import type * as ExpoLinking from "expo-linking";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from "expo-router/testing-library";
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Linking,
  Platform,
} from "react-native";
import type { EdgeInsets } from "react-native-safe-area-context";
import type { ReactTestInstance } from "react-test-renderer";

/** The app's routes, as the phone bundles are built from them. */
const routes = "./src/app";

/** The native views of one kind (such as "RNSScreen") inside `root`, in order. */
export function nativeViews(
  type: string,
  root: ReactTestInstance = screen.UNSAFE_root,
): ReactTestInstance[] {
  return root.findAll((node) => (node.type as string) === type);
}

type LinkListener = (event: { url: string }) => void;

/** What the running app listens to for links that arrive while it runs. */
let linkListeners: LinkListener[] = [];

/**
 * The link schemes the app registers with the system: its app config's
 * `scheme`, which the native projects are prebuilt with (the manifest's
 * intent filter, Info.plist's URL types; `npm run check:native` holds them).
 */
function registeredSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  return scheme === undefined ? [] : [scheme].flat();
}

/** A link's scheme, in lower case, or null for a bare path. */
function schemeOf(url: string): string | null {
  return url.match(/^([a-z][a-z\d+.-]*):/i)?.[1]?.toLowerCase() ?? null;
}

/**
 * What the system does with a link another app sends: it hands it to this
 * app only when the app registers the link's scheme. A bare path is the
 * tests' own way to start at a screen.
 */
function deliver(url: string): string {
  const scheme = schemeOf(url);
  const schemes = registeredSchemes();
  if (scheme !== null && !schemes.includes(scheme)) {
    throw new Error(
      `No app on the phone opens ${url}: the app registers ${schemes.join(", ") || "no scheme"}`,
    );
  }
  return url;
}

/**
 * Starts the app, at its home screen, at a screen ("/topic/guide") or from
 * a link another app sends ("zuviguide://topic/guide").
 */
export function openApp(initialUrl = "/"): void {
  // The router's test set-up drops the links a running app is sent; keep
  // its listeners instead, so that a test can send one.
  linkListeners = [];
  const linking = jest.requireMock<typeof ExpoLinking>("expo-linking");
  jest
    .spyOn(linking, "addEventListener")
    .mockImplementation((_type, listener: LinkListener) => {
      linkListeners.push(listener);
      const remove = () => {
        linkListeners = linkListeners.filter((other) => other !== listener);
      };
      // Only `remove` of the subscription is used.
      return { remove } as unknown as ReturnType<
        typeof ExpoLinking.addEventListener
      >;
    });
  if (schemeOf(initialUrl) === null) {
    renderRouter(routes, { initialUrl });
    return;
  }
  // A link starts the app: the router asks the system for it through the
  // app's linking configuration (expo-linking on iOS, React Native's
  // Linking on Android), as it does on a phone, instead of being handed an
  // address.
  const delivered = deliver(initialUrl);
  jest.spyOn(linking, "getLinkingURL").mockReturnValue(delivered);
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(delivered);
  // No address: the router then asks the system for the link it started with.
  renderRouter(routes, { initialUrl: null as unknown as string });
}

/**
 * A link into the app while it runs (a warm start), such as
 * "zuviguide://topic/guide" tapped in another app: the system hands it to
 * what the router's linking configuration listens with.
 */
export async function followLink(url: string): Promise<void> {
  const delivered = deliver(url);
  expect(linkListeners.length).toBeGreaterThan(0);
  await act(async () => {
    for (const listener of [...linkListeners]) listener({ url: delivered });
  });
}

/** A press event as React Native delivers it: its default can be prevented. */
function pressEvent() {
  const event = {
    nativeEvent: { timestamp: Date.now() },
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
    isDefaultPrevented: () => event.defaultPrevented,
    persist() {},
    stopPropagation() {},
  };
  return event;
}

/** One tap on a control. */
export function tap(element: ReactTestInstance): void {
  fireEvent.press(element, pressEvent());
}

/**
 * A double tap so fast that the second tap arrives while the first is still
 * under way: both are handled before the app has drawn again.
 */
export function doubleTap(element: ReactTestInstance): void {
  act(() => {
    tap(element);
    tap(element);
  });
}

/** Whether the system's back exists here: Android's button or gesture. */
export const hasSystemBack = Platform.OS === "android";

/**
 * The system's back: on Android the back button (or back gesture), on iOS
 * the swipe from the screen's left edge, which the native stack reports once
 * the screen has slid away; a screen that turns the swipe off stays. Returns
 * whether the app asked to be left, which only Android's back can do; on iOS
 * a swipe on the first screen does nothing.
 */
export function systemBack(): { exited: boolean } {
  if (Platform.OS !== "android") {
    const swiped = swipeTarget();
    // A screen with the swipe turned off stays where it is.
    if (swiped && swiped.props.gestureEnabled !== false) {
      fireEvent(swiped, "dismissed", { nativeEvent: { dismissCount: 1 } });
    }
    return { exited: false };
  }
  const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
  exit.mockClear();
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
  return { exited: exit.mock.calls.length > 0 };
}

/** The nearest enclosing element of one native type. */
function enclosing(
  element: ReactTestInstance,
  type: string,
): ReactTestInstance | null {
  for (let at = element.parent; at; at = at.parent) {
    if ((at.type as string) === type) return at;
  }
  return null;
}

/**
 * The screen an edge swipe takes away: the topmost one, or, when that is the
 * first of a nested stack, the screen that holds the stack. Null on the
 * first screen of the app.
 */
function swipeTarget(): ReactTestInstance | null {
  const screens = nativeViews("RNSScreen");
  let target = screens.at(-1) ?? null;
  while (target) {
    const stack = enclosing(target, "RNSScreenStack");
    const first = screens.find(
      (node) => stack !== null && enclosing(node, "RNSScreenStack") === stack,
    );
    if (first !== target) return target;
    target = enclosing(target, "RNSScreen");
  }
  return null;
}

/** A window: its size in dp and the system's text scale. */
export type Window = { width: number; height: number; fontScale: number };

/** The window Jest's React Native starts with. */
const startWindow: Window = { ...Dimensions.get("window") };

/** Resizes the window (a rotation, a split screen) or changes the text scale. */
export function setWindow(window: Window): void {
  const dims = { ...window, scale: 2 };
  act(() => Dimensions.set({ window: dims, screen: dims }));
}

/** Puts the window back as Jest's React Native starts it. */
export function resetWindow(): void {
  setWindow(startWindow);
}

/**
 * Reports new insets (status bar, navigation bar, cut-outs) the way the
 * native safe-area views do, to every safe-area provider on screen.
 */
export function setInsets(insets: EdgeInsets): void {
  const { width, height } = Dimensions.get("window");
  for (const provider of nativeViews("RNCSafeAreaProvider")) {
    fireEvent(provider, "insetsChange", {
      nativeEvent: { insets, frame: { x: 0, y: 0, width, height } },
    });
  }
}

/** What the user sees: one screen, or the home screen with its menu or dialog. */
export type Shown =
  | "home"
  | "home+menu"
  | "home+about"
  | "menu"
  | `topic:${string}`
  | "licenses"
  | "not found"
  | "nothing known";

/**
 * Names what is on screen from what a screen reader would announce: covered
 * screens are hidden from it, as they are from the user.
 */
export function shown(): Shown {
  // One pass over the screen for each role, the way a screen reader lists
  // headings and buttons.
  const buttons = new Set(screen.queryAllByRole("button").map(nameOf));
  const headers = screen.queryAllByRole("header").map(textOf);
  const menuOpen = screen.queryAllByRole("menuitem").length > 0;
  // The About dialog's guide line.
  const dialogOpen = screen.queryAllByText("Zuvi app guide for all").length > 0;
  const home = buttons.has("Zuvi App");
  if (home && dialogOpen) return "home+about";
  if (home && menuOpen) return "home+menu";
  if (headers.length > 1) return "nothing known";
  const [header] = headers;
  if (header === "ZuviApp Guide" && home) return "home";
  if (header === "Licenses") return "licenses";
  if (header === "Page not found") return "not found";
  if (header !== undefined && buttons.has("Back")) return `topic:${header}`;
  if (header === undefined && buttons.has("WHAT IS ZUVI APP")) return "menu";
  return "nothing known";
}

/** A control's accessible name: its label, else its text. */
function nameOf(element: ReactTestInstance): string {
  const label: unknown =
    element.props.accessibilityLabel ?? element.props["aria-label"];
  return typeof label === "string" ? label : textOf(element);
}

/** All the text inside an element, joined. */
function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === "string" ? child : textOf(child)))
    .join("");
}

/** Waits (on the app's clock) until `expected` is what the user sees. */
export async function expectShown(expected: Shown): Promise<void> {
  await waitFor(() => expect(shown()).toBe(expected));
}
