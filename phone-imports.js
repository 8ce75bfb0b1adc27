// How the phones resolve the imports that packages make for features this
// app does not have: one list, read by metro.config.js for the bundles and by
// Jest's resolver for the journeys (test/resolver.js), so the journeys run the
// modules the phones carry. Each rule holds for the imports of one package's
// own modules (the router's, or React Native's index) or for the app's own
// code, is named by the request or by the file it resolves to, and leaves out
// what the app never runs. A package's rule holds for that package's imports
// only: the same import from the app's own code resolves as usual (and `npm
// run check:native` then fails where the package is left out of autolinking
// in package.json). On the web nothing changes.
const path = require("node:path");

const app = require("./app.json").expo;

/**
 * A package's file (or folder, ending in a slash) as "package/…", from the
 * package's name on, or null for a file in no package (the app's own code).
 * @param {string} file
 * @returns {string | null}
 */
function packagePath(file) {
  const path = file.replace(/\\/g, "/");
  const at = path.lastIndexOf("/node_modules/");
  return at < 0 ? null : path.slice(at + "/node_modules/".length);
}

/** The router's own modules, which a rule holds for unless it says. */
const fromRouter = /^expo-router\//;

/**
 * React Native's index, the module behind `import … from "react-native"`:
 * Metro names the file, Jest its folder.
 */
const fromReactNative = /^react-native\/(?:index\.js)?$/;

/** The router plugin's entry in app.json, with its options. */
const routerPlugin =
  /** @type {[string, { sitemap?: boolean }] | undefined} */ (
    app.plugins.find(
      (/** @type {unknown} */ plugin) =>
        Array.isArray(plugin) && plugin[0] === "expo-router",
    )
  );

/**
 * @typedef {object} Rule what the phones leave out, and why it is safe
 * @property {string} why
 * @property {RegExp} [from] the importers it holds for, as "package/…"
 *   (the router's own modules unless it says)
 * @property {boolean} [ownCode] whether it holds for the app's own imports
 *   instead
 * @property {RegExp} [request] a request they make
 * @property {RegExp} [file] a file a request resolves to, as "package/…"
 * @property {string[]} [unread] the exports of React Native's index whose
 *   modules the rule leaves out, which nothing may read
 * @property {boolean} [when] whether the rule holds (it does by default)
 * @property {(resolved: string) => string} [answer] the module that answers
 *   instead, from the file the request resolved to (none: an empty module)
 */

/** @type {Rule[]} */
const leftOut = [
  {
    // Stack.Toolbar on Android, and the header items it places left or
    // right: Jetpack Compose views from @expo/ui (which brings
    // react-native-worklets along). No screen renders a Stack.Toolbar, so
    // these modules are never run; the router only reads their exports'
    // names while it loads (StackToolbarMenu's list of allowed children),
    // which an empty module answers with undefined. The router's modules,
    // not @expo/ui itself, resolve to nothing: one of them calls into
    // @expo/ui while it loads, which an empty @expo/ui would break.
    why: "the router's Android toolbar",
    file: /^expo-router\/build\/(?:toolbar|layouts\/stack-utils\/toolbar)\/(?:.+\/)?(?:native|AnimatedItemContainer|ToolbarItemBadge|processHeaderItemsForPlatform)\.android\.js$/,
  },
  {
    // The Material symbol icons of native tabs (NativeTabs, Android): the
    // app has no native tabs. expo-symbols also brings the Material Symbols
    // font, about 1 MB; the app draws every icon as an SVG path.
    why: "native tabs' symbol icons",
    request: /^expo-symbols(?:\/|$)/,
  },
  {
    // The header back button's mask, iOS style: the router requires it in a
    // try/catch and draws the button unmasked when it is missing, and the
    // app shows no router header (headerShown: false on both stacks).
    why: "the header back button's mask",
    request: /^@react-native-masked-view\/masked-view(?:\/|$)/,
  },
  {
    // The Sitemap screen: the router adds it only when its plugin's
    // `sitemap` option is not false (app.json sets it false), and the app
    // imports neither Sitemap nor useSitemap.
    why: "the Sitemap screen",
    file: /^expo-router\/build\/views\/(?:Sitemap|useSitemap)\.js$/,
    when: routerPlugin?.[1]?.sitemap === false,
  },
  {
    // The router asks expo-glass-effect one thing on phones: whether iOS
    // 26's Liquid Glass is available, for the title colour of a transparent
    // router header and for form sheets. The app has neither (its bar is its
    // own, and no screen is a form sheet), so the answer it gets is the one
    // the package gives on Android, "no", without the package's native
    // module on iOS.
    why: "Liquid Glass",
    request: /^expo-glass-effect$/,
    answer: () => path.join(__dirname, "src/platform/no-liquid-glass.ts"),
  },
  {
    // The router's JavaScript tabs (`Tabs`) and its experimental stack
    // (`ExperimentalStack`): its exports reach them only when the app reads
    // those names, which it does not (its one layout is a `Stack`). The
    // journeys, which render every screen, show nothing else asks for them.
    why: "the JavaScript tabs and the experimental stack",
    file: /^expo-router\/build\/layouts\/(?:Tabs|TabsClient|experimental-stack\/index)\.js$/,
  },
  {
    // The stack's toolbar (Stack.Toolbar, and its buttons, menus and
    // spacers) and its search bar (Stack.SearchBar), on both phones: the
    // router names them as the stack's parts while it loads, and looks for
    // them among a Stack.Screen's children, which the app has none of (its
    // stacks are drawn with no router header at all). The toolbar's helpers
    // for titles (toolbar/shared.js) stay: every stack screen's title uses
    // them.
    why: "the stack's toolbar and search bar",
    file: /^expo-router\/build\/layouts\/stack-utils\/(?:toolbar\/(?:index|StackToolbar)|StackSearchBar)\.js$/,
  },
  {
    // The bottom tab navigator: with the tabs left out, the router's error
    // screen and its toast are all that import it, and only for whether
    // they sit above a tab bar (BottomTabBarHeightContext), which the
    // navigator's own module of that context answers: no tab bar is there.
    why: "the bottom tab navigator",
    file: /^expo-router\/build\/react-navigation\/bottom-tabs\/index\.js$/,
    answer: (resolved) =>
      path.join(path.dirname(resolved), "utils/BottomTabBarHeightContext.js"),
  },
  {
    // Native tabs: a layout asks each of its children whether it is a
    // native tab's trigger; the app's one layout has no children, and none
    // of them would be (the app has no native tabs), which its own module
    // answers without the native tabs' views, icons and options.
    why: "native tabs' triggers",
    file: /^expo-router\/build\/native-tabs\/NativeTabTrigger\.js$/,
    answer: () => path.join(__dirname, "src/platform/no-native-tabs.ts"),
  },
  {
    // The navigation elements of a JavaScript header, and those of tabs and
    // drawers: the native stack draws its header natively (and the app shows
    // none), and asks the elements only for the header's contexts, its
    // default height, its title and the frame's size, which stay. The
    // router's own modules that use the rest (its tabs, drawer and the
    // JavaScript stack) are not in the phone bundles.
    why: "the navigation elements of a JavaScript header, tabs and drawers",
    file: /^expo-router\/build\/react-navigation\/elements\/(?:Header\/(?:Header|HeaderBackButton|HeaderBackground|HeaderButton|HeaderSearchBar|useHeaderHeight)|Label\/(?:Label|getLabel)|Background|Badge|Button|Lazy|MissingIcon|PlatformPressable|ResourceSavingView|Screen|getDefaultSidebarWidth)\.js$/,
  },
  {
    // The SVG elements the icons never draw: they draw each glyph as one
    // Path in an Svg, which the app's own module gives from their own
    // modules (src/platform/svg-elements.js); the rest of react-native-svg's
    // index (its other elements, filters and XML and CSS loaders) stays out.
    why: "react-native-svg's other elements, filters and loaders",
    ownCode: true,
    request: /^react-native-svg$/,
    answer: () => path.join(__dirname, "src/platform/svg-elements.js"),
  },
];

/**
 * A file of React Native's that its index alone requires, for one of its
 * exports, on either phone.
 * @param {string[]} files from "react-native/" on, without the ending
 */
const reactNativeFiles = (files) =>
  new RegExp(
    `^react-native/(?:${files.join("|")})(?:\\.(?:android|ios))?\\.js$`,
  );

// React Native's index requires each of its exports' modules when a module
// first reads that export, but Metro bundles every one of them. The rules
// below leave out, from the index's requires only, the exports that no
// module in either phone bundle names outside React Native itself, whose own
// modules require each other by path (check-native.mjs fails if one is named
// anywhere else). A module that React Native also requires by path stays.
leftOut.push(
  {
    // Widgets and services of one platform that the app does not use: its
    // menu is Paper's, its notices are Paper's snackbars, and it asks for no
    // permission, vibrates and notifies not.
    why: "React Native's drawer, toasts, action sheets, permissions, push notifications and vibration",
    from: fromReactNative,
    file: reactNativeFiles([
      "Libraries/Components/DrawerAndroid/DrawerLayoutAndroid",
      "Libraries/Components/ToastAndroid/ToastAndroid",
      "Libraries/ActionSheetIOS/ActionSheetIOS",
      "Libraries/PermissionsAndroid/PermissionsAndroid",
      "Libraries/PushNotificationIOS/PushNotificationIOS",
      "Libraries/Vibration/Vibration",
    ]),
    unread: [
      "DrawerLayoutAndroid",
      "ToastAndroid",
      "ActionSheetIOS",
      "PermissionsAndroid",
      "PushNotificationIOS",
      "Vibration",
    ],
  },
  {
    // React Native's button and the old touchables: every tap in the app
    // lands on Paper's buttons and TouchableRipple, the router's links or
    // Pressable, none of which is one of these.
    why: "React Native's button and touchables",
    from: fromReactNative,
    file: reactNativeFiles([
      "Libraries/Components/Button",
      "Libraries/Components/Touchable/Touchable(?:Highlight|NativeFeedback|Opacity|WithoutFeedback)",
    ]),
    unread: [
      "Button",
      "TouchableHighlight",
      "TouchableNativeFeedback",
      "TouchableOpacity",
      "TouchableWithoutFeedback",
    ],
  },
  {
    // Views and helpers for what the app has none of: text input (and the
    // keyboard that comes with it), switches, background images, the experimental
    // virtual views and animated pairs and
    // colours; and the developer menu, which a store build has not.
    why: "React Native's keyboard views, switch, image background, experimental views and developer menu",
    from: fromReactNative,
    file: reactNativeFiles([
      "Libraries/Components/Keyboard/KeyboardAvoidingView",
      "Libraries/Components/TextInput/InputAccessoryView",
      "Libraries/Components/Switch/Switch",
      "Libraries/Image/ImageBackground",
      "Libraries/Components/LayoutConformance/LayoutConformance",
      "Libraries/Animated/useAnimatedValueXY",
      "Libraries/Animated/useAnimatedColor",
      "Libraries/UTFSequence",
      "src/private/devsupport/devmenu/DevMenu",
      "src/private/components/virtualview/VirtualView",
      "src/private/components/virtualcollection/.+",
    ]),
    unread: [
      "KeyboardAvoidingView",
      "InputAccessoryView",
      "Switch",
      "ImageBackground",
      "experimental_LayoutConformance",
      "useAnimatedValueXY",
      "useAnimatedColor",
      "UTFSequence",
      "DevMenu",
      "unstable_VirtualView",
      "unstable_VirtualArray",
      "unstable_createVirtualCollectionView",
      "unstable_VirtualColumn",
      "unstable_VirtualColumnGenerator",
      "unstable_VirtualRow",
      "unstable_getScrollParent",
      "unstable_DEFAULT_INITIAL_NUM_TO_RENDER",
    ],
  },
);

/**
 * @typedef {object} Polyfill a script the phone bundles run before the app,
 *   left out, and why it is safe
 * @property {string} why
 * @property {RegExp} file the script, as "package/…"
 * @property {string[]} globals what it would define, which nothing may read
 *   on the phones (the journeys run without them: test/environment.ts)
 */

/** @type {Polyfill[]} */
const leftOutPolyfills = [
  {
    // Web streams, which Expo adds to every bundle for its own fetch (a
    // response's body) and its text-decoding streams, both reached only
    // when a module reads `fetch`, `TextDecoderStream` or
    // `TextEncoderStream`. The app fetches nothing on the phones (its
    // licenses ship in the bundle, its links open in the browser), and no
    // module in a phone bundle names a stream but Expo's own fetch and
    // text streams (check-native.mjs). Emptied by babel.config.js.
    why: "web streams, for a fetch the app never makes",
    file: /^expo\/virtual\/streams\.js$/,
    globals: [
      "ReadableStream",
      "ReadableStreamDefaultController",
      "ReadableByteStreamController",
      "ReadableStreamBYOBRequest",
      "ReadableStreamDefaultReader",
      "ReadableStreamBYOBReader",
      "WritableStream",
      "WritableStreamDefaultController",
      "WritableStreamDefaultWriter",
      "ByteLengthQueuingStrategy",
      "CountQueuingStrategy",
      "TransformStream",
      "TransformStreamDefaultController",
    ],
  },
];

/**
 * Whether a phone bundle leaves out a script that runs before the app
 * (babel.config.js empties it).
 * @param {string} file the script's path
 * @returns {boolean}
 */
function isLeftOutPolyfill(file) {
  const path = packagePath(file);
  return (
    path !== null && leftOutPolyfills.some(({ file: cut }) => cut.test(path))
  );
}

/** The rules in force. */
const active = leftOut.filter(({ when = true }) => when);

/**
 * @typedef {{ type: "empty" } | { type: "sourceFile", filePath: string }} Answer
 */

/**
 * The answer of one rule: the module it names, or an empty module.
 * @param {Rule} rule
 * @param {string} resolved the file the request resolved to, if it did
 * @returns {Answer}
 */
function answerOf({ answer }, resolved) {
  return answer
    ? { type: "sourceFile", filePath: answer(resolved) }
    : { type: "empty" };
}

/**
 * Resolves one import as the phone bundles do: a package's imports of what
 * the app leaves out are empty modules or the app's own answers, and
 * everything else is `resolve`'s answer.
 * @template {{ type: string, filePath?: string }} R
 * @param {{ importer: string, request: string, platform: string | null, resolve: () => R }} query
 *   `importer` is the importing file (or its folder, ending in a slash)
 * @returns {R | Answer}
 */
function resolveForPhone({ importer, request, platform, resolve }) {
  const from = packagePath(importer);
  const rules =
    platform === "web"
      ? []
      : active.filter((rule) =>
          from === null
            ? rule.ownCode === true
            : !rule.ownCode && (rule.from ?? fromRouter).test(from),
        );
  if (rules.length === 0) return resolve();
  const byRequest = rules.find(({ request: cut }) => cut?.test(request));
  if (byRequest) return answerOf(byRequest, "");
  const resolution = resolve();
  const resolved =
    resolution.type === "sourceFile" ? (resolution.filePath ?? "") : "";
  const file = packagePath(resolved);
  const byFile = file && rules.find(({ file: cut }) => cut?.test(file));
  return byFile ? answerOf(byFile, resolved) : resolution;
}

/**
 * Why the phones leave out a package's module, named as "package/…", or
 * null when they keep it: a phone bundle that holds it has resolved past the
 * rules (check-native.mjs).
 * @param {string} file
 * @returns {string | null}
 */
function whyLeftOut(file) {
  return active.find(({ file: cut }) => cut?.test(file))?.why ?? null;
}

/**
 * The names of React Native's exports that the phones leave out: no module
 * in a phone bundle but React Native's own may name one (check-native.mjs),
 * since reading it from "react-native" would give undefined.
 * @type {string[]}
 */
const unreadExports = active.flatMap(({ unread = [] }) => unread);

module.exports = {
  isLeftOutPolyfill,
  leftOutPolyfills,
  resolveForPhone,
  unreadExports,
  whyLeftOut,
};
