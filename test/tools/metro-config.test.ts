import { execFileSync } from "node:child_process";
import { join } from "node:path";

const projectRoot = join(__dirname, "..", "..");

type Resolution = { type: string; filePath?: string };

type Query = [
  from: string,
  request: string,
  platform: "android" | "ios" | "web",
  resolvesTo?: string,
];

/**
 * Resolves imports with metro.config.js's `resolveRequest`, in one Node
 * process that loads the config as Metro does, over a stand-in for Metro's
 * own resolution that answers with each query's `resolvesTo` (or the
 * package's index file).
 */
function resolveAll(queries: readonly Query[]): Resolution[] {
  const program = `
    const config = require(${JSON.stringify(join(projectRoot, "metro.config.js"))});
    const queries = JSON.parse(process.env.QUERIES);
    const results = queries.map(([from, request, platform, resolvesTo]) =>
      config.resolver.resolveRequest(
        {
          originModulePath: from,
          resolveRequest: () => ({
            type: "sourceFile",
            filePath: resolvesTo ?? "/app/node_modules/" + request + "/index.js",
          }),
        },
        request,
        platform,
      ),
    );
    process.stdout.write(JSON.stringify(results));`;
  return JSON.parse(
    execFileSync(process.execPath, ["-e", program], {
      cwd: projectRoot,
      encoding: "utf8",
      env: { ...process.env, QUERIES: JSON.stringify(queries) },
    }),
  ) as Resolution[];
}

/** Every query a test asks, resolved in one go before the tests. */
const asked: Query[] = [];
let answers: Resolution[] = [];
const resolve = (...query: Query) => {
  asked.push(query);
  const at = asked.length - 1;
  return () => answers[at];
};
beforeAll(() => {
  answers = resolveAll(asked);
});

const router = "/app/node_modules/expo-router/build";
const toolbar = `${router}/layouts/stack-utils/toolbar`;
const appFile = "/app/src/screens/homepage.tsx";
const reactNative = "/app/node_modules/react-native";
const passedOn = (filePath: string) => ({ type: "sourceFile", filePath });
const empty = { type: "empty" };

describe("the phone bundles' resolution", () => {
  const leftOut = (
    [
      // [what, asked for from, request, what Metro would resolve it to]
      [
        "Stack.Toolbar's Android views",
        `${toolbar}/StackToolbarView/index.js`,
        "./native",
        `${toolbar}/StackToolbarView/native.android.js`,
      ],
      [
        "the Android toolbar host",
        `${toolbar}/StackToolbarClient.js`,
        "../../../toolbar/native",
        `${router}/toolbar/native.android.js`,
      ],
      [
        "the toolbar's header items",
        `${toolbar}/StackToolbarClient.js`,
        "./processHeaderItemsForPlatform",
        `${toolbar}/processHeaderItemsForPlatform.android.js`,
      ],
      [
        "native tabs' symbol icons",
        `${router}/native-tabs/utils/materialIconConverter.android.js`,
        "expo-symbols",
        undefined,
      ],
      [
        "the header back button's mask",
        `${router}/react-navigation/elements/MaskedViewNative.js`,
        "@react-native-masked-view/masked-view",
        undefined,
      ],
      [
        "the Sitemap screen",
        `${router}/ExpoRoot.js`,
        "./views/Sitemap",
        `${router}/views/Sitemap.js`,
      ],
      [
        "the JavaScript tabs",
        `${router}/exports.js`,
        "./layouts/Tabs",
        `${router}/layouts/Tabs.js`,
      ],
      [
        "the stack's toolbar",
        `${router}/layouts/Stack.js`,
        "./stack-utils/toolbar/StackToolbar",
        `${router}/layouts/stack-utils/toolbar/StackToolbar.js`,
      ],
      [
        "the stack's search bar",
        `${router}/layouts/stack-utils/index.js`,
        "./StackSearchBar",
        `${router}/layouts/stack-utils/StackSearchBar.js`,
      ],
      [
        "the experimental stack",
        `${router}/exports.js`,
        "./layouts/experimental-stack",
        `${router}/layouts/experimental-stack/index.js`,
      ],
      [
        "the JavaScript header",
        `${router}/react-navigation/elements/index.js`,
        "./Header/Header",
        `${router}/react-navigation/elements/Header/Header.js`,
      ],
      [
        "React Native's switch",
        `${reactNative}/index.js`,
        "./Libraries/Components/Switch/Switch",
        `${reactNative}/Libraries/Components/Switch/Switch.js`,
      ],
      [
        "React Native's button",
        `${reactNative}/index.js`,
        "./Libraries/Components/Button",
        `${reactNative}/Libraries/Components/Button.js`,
      ],
      [
        "React Native's toasts",
        `${reactNative}/index.js`,
        "./Libraries/Components/ToastAndroid/ToastAndroid",
        `${reactNative}/Libraries/Components/ToastAndroid/ToastAndroid.android.js`,
      ],
    ] as const
  ).map(([what, from, request, file]) => ({
    what,
    android: resolve(from, request, "android", file),
    ios: resolve(from, request, "ios", file),
  }));
  it.each(leftOut)("leaves out $what, asked for by its package", (query) => {
    expect([query.android(), query.ios()]).toEqual([empty, empty]);
  });

  const glass = resolve(
    `${router}/fork/native-stack/createNativeStackNavigator.js`,
    "expo-glass-effect",
    "ios",
  );
  it("answers the router's Liquid Glass question without expo-glass-effect", () => {
    expect(glass()).toEqual(
      passedOn(join(projectRoot, "src/platform/no-liquid-glass.ts")),
    );
  });

  const answered = (
    [
      // [asked for from, request, what Metro would resolve it to, the answer]
      [
        `${router}/views/ErrorBoundary.js`,
        "../react-navigation/bottom-tabs",
        `${router}/react-navigation/bottom-tabs/index.js`,
        `${router}/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js`,
      ],
      [
        `${router}/layouts/withLayoutContext.js`,
        "../native-tabs/NativeTabTrigger",
        `${router}/native-tabs/NativeTabTrigger.js`,
        join(projectRoot, "src/platform/no-native-tabs.ts"),
      ],
    ] as const
  ).map(([from, request, file, answer]) => ({
    request,
    answer,
    android: resolve(from, request, "android", file),
    ios: resolve(from, request, "ios", file),
  }));
  it.each(answered)(
    "answers the router's $request with the one thing it asks of it",
    ({ answer, android, ios }) => {
      expect([android(), ios()]).toEqual([
        passedOn(answer!),
        passedOn(answer!),
      ]);
    },
  );

  const icons = join(projectRoot, "src/components/icon.tsx");
  const svg = [
    resolve(icons, "react-native-svg", "android"),
    resolve(icons, "react-native-svg", "ios"),
  ];
  it("answers the icons' react-native-svg with the two elements they draw", () => {
    const elements = join(projectRoot, "src/platform/svg-elements.js");
    expect(svg.map((query) => query())).toEqual([
      passedOn(elements),
      passedOn(elements),
    ]);
  });

  const defaults = `${toolbar}/defaults.android.js`;
  const unmatched = `${router}/views/Unmatched.js`;
  const kept = [
    resolve(
      `${toolbar}/StackToolbarMenu/index.js`,
      "../defaults",
      "android",
      defaults,
    ),
    resolve(`${router}/getRoutes.js`, "./views/Unmatched", "ios", unmatched),
    resolve(
      `${reactNative}/index.js`,
      "./Libraries/Components/View/View",
      "ios",
      `${reactNative}/Libraries/Components/View/View.js`,
    ),
    resolve(
      `${reactNative}/Libraries/Components/Switch/SwitchUser.js`,
      "./Switch",
      "android",
      `${reactNative}/Libraries/Components/Switch/Switch.js`,
    ),
  ];
  it("keeps the modules that are no feature left out, and React Native's own requires", () => {
    expect(kept.map((query) => query())).toEqual([
      passedOn(defaults),
      passedOn(unmatched),
      passedOn(`${reactNative}/Libraries/Components/View/View.js`),
      passedOn(`${reactNative}/Libraries/Components/Switch/Switch.js`),
    ]);
  });

  const fromApp = [
    "expo-symbols",
    "expo-glass-effect",
    "@react-native-masked-view/masked-view",
  ].map((request) => [request, resolve(appFile, request, "android")] as const);
  it("resolves the same packages for the app's own code as usual", () => {
    for (const [request, query] of fromApp)
      expect(query()).toEqual(
        passedOn(`/app/node_modules/${request}/index.js`),
      );
  });

  const sitemap = `${router}/views/Sitemap.js`;
  const web = [
    resolve(`${router}/ExpoRoot.js`, "./views/Sitemap", "web", sitemap),
    resolve(
      `${router}/fork/native-stack/createNativeStackNavigator.js`,
      "expo-glass-effect",
      "web",
    ),
    resolve(
      `${reactNative}/index.js`,
      "./Libraries/Components/Switch/Switch",
      "web",
      `${reactNative}/Libraries/Components/Switch/Switch.js`,
    ),
    resolve(icons, "react-native-svg", "web"),
  ];
  it("changes nothing on the web", () => {
    expect(web.map((query) => query())).toEqual([
      passedOn(sitemap),
      passedOn("/app/node_modules/expo-glass-effect/index.js"),
      passedOn(`${reactNative}/Libraries/Components/Switch/Switch.js`),
      passedOn("/app/node_modules/react-native-svg/index.js"),
    ]);
  });
});
