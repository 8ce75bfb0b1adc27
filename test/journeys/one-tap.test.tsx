// One tap, one action: a fast double tap on any control that opens or pushes
// something acts once, and a tap on a screen that a push is already covering
// does nothing.
import { act, screen } from "expo-router/testing-library";
import { Linking, Share } from "react-native";

import {
  answerAsADevice,
  button,
  entry,
  openAbout,
  openMenu,
} from "../harness/home-menu";
import {
  doubleTap,
  expectShown,
  hasSystemBack,
  openApp,
  systemBack,
  tap,
  type Shown,
} from "../harness/phone";

jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

beforeEach(answerAsADevice);

/**
 * Controls that move to another screen: where they are, the control, the
 * screen one tap opens, and the screens the system's back then walks
 * through, once each, down to home.
 */
const movers: {
  name: string;
  start: string;
  reach: () => Promise<void>;
  control: () => ReturnType<typeof button>;
  opens: Shown;
  backs: Shown[];
}[] = [
  {
    name: '"Zuvi App" on the home screen',
    start: "/",
    reach: () => expectShown("home"),
    control: () => button("Zuvi App"),
    opens: "menu",
    backs: ["home"],
  },
  ...["WHAT IS ZUVI APP", "HOW TO USE", "HOW IT HELPS US?", "GUIDE"].map(
    (title) => ({
      name: `"${title}" on the topic menu`,
      start: "/menu",
      reach: () => expectShown("menu"),
      control: () => button(title),
      opens: `topic:${title}` as Shown,
      backs: ["menu", "home"] as Shown[],
    }),
  ),
  {
    name: "a topic's Back",
    start: "/",
    reach: async () => {
      tap(await screen.findByRole("button", { name: "Zuvi App" }));
      tap(await screen.findByRole("button", { name: "GUIDE" }));
      await expectShown("topic:GUIDE");
    },
    control: () => button("Back"),
    opens: "menu",
    backs: ["home"],
  },
  {
    name: '"View licenses" in the About dialog',
    start: "/",
    reach: openAbout,
    control: () => button("View licenses"),
    opens: "licenses",
    backs: ["home"],
  },
];

describe.each(movers)("$name", ({ start, reach, control, opens, backs }) => {
  it("moves one screen on a fast double tap", async () => {
    openApp(start);
    await reach();
    doubleTap(control());
    await expectShown(opens);
    for (const screenBeneath of backs) {
      expect(systemBack()).toEqual({ exited: false });
      await expectShown(screenBeneath);
    }
    expect(systemBack()).toEqual({ exited: hasSystemBack });
  });

  it("does nothing when tapped again while its screen is being covered", async () => {
    openApp(start);
    await reach();
    const covered = control();
    tap(covered);
    await expectShown(opens);
    tap(covered);
    await act(async () => {});
    expect(systemBack()).toEqual({ exited: false });
    await expectShown(backs[0]!);
  });
});

describe("controls that open something on the home screen", () => {
  it("a double tap on the overflow button opens one menu", async () => {
    openApp();
    doubleTap(await screen.findByRole("button", { name: "More options" }));
    await expectShown("home+menu");
    expect(screen.getAllByRole("menuitem")).toHaveLength(3);
  });

  it.each([
    ["ShareThisApp", () => Share.share],
    ["Privacy Policy", () => Linking.canOpenURL],
  ] as const)(
    "a double tap on %s asks the platform once",
    async (name, asked) => {
      openApp();
      await openMenu();
      doubleTap(entry(name));
      await expectShown("home");
      await act(async () => {});
      expect(asked()).toHaveBeenCalledTimes(1);
    },
  );

  it("a double tap on About shows one dialog, which one Close dismisses", async () => {
    openApp();
    await openMenu();
    doubleTap(entry("About"));
    await expectShown("home+about");
    expect(screen.getAllByText("Zuvi app guide for all")).toHaveLength(1);
    tap(button("Close"));
    await expectShown("home");
  });

  it("each opening of the menu takes its own tap", async () => {
    openApp();
    for (let round = 0; round < 3; round++) {
      await openMenu();
      tap(entry("Privacy Policy"));
      await expectShown("home");
    }
    await act(async () => {});
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(3);
  });
});
