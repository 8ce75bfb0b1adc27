// Journeys through the guide's screens as a phone user makes them: taps on
// the boxes and the top bar's back, the system's back (Android's button, iOS's
// edge swipe) and deep links, as the first address and into the running app,
// with what is on screen after each step and whether the app asked to be left.
import { screen, waitFor } from "expo-router/testing-library";

import { topics } from "@/content/catalogue";

import { openAbout, openMenu } from "../harness/home-menu";
import {
  expectShown,
  followLink,
  hasSystemBack,
  openApp,
  systemBack,
  tap,
  type Shown,
} from "../harness/phone";

const button = (name: string) => screen.getByRole("button", { name });

/** The system's back on the home screen: Android leaves the app, iOS has no back there. */
async function backOnHome() {
  expect(systemBack()).toEqual({ exited: hasSystemBack });
  await expectShown("home");
}

describe("moving through the guide", () => {
  it("home → topic menu → each topic and the top bar's back → the system's back → home, where back leaves", async () => {
    openApp();
    await expectShown("home");
    tap(button("Zuvi App"));
    await expectShown("menu");
    for (const topic of topics) {
      tap(button(topic.title));
      await expectShown(`topic:${topic.title}`);
      expect(
        screen.getByText(topic.text, { normalizer: (text) => text }),
      ).toBeOnTheScreen();
      tap(button("Back"));
      await expectShown("menu");
    }
    expect(systemBack()).toEqual({ exited: false });
    await expectShown("home");
    await backOnHome();
  });

  it.each(topics.map((topic) => [topic.title]))(
    "the system's back on %s returns to the topic menu, then home",
    async (title) => {
      openApp();
      tap(await screen.findByRole("button", { name: "Zuvi App" }));
      tap(await screen.findByRole("button", { name: title }));
      await expectShown(`topic:${title}`);
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("menu");
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("home");
      await backOnHome();
    },
  );

  it("opens fresh screens on every visit: after many round trips one back still reaches home", async () => {
    openApp();
    for (let trip = 0; trip < 5; trip++) {
      tap(await screen.findByRole("button", { name: "Zuvi App" }));
      tap(await screen.findByRole("button", { name: "GUIDE" }));
      await expectShown("topic:GUIDE");
      systemBack();
      await expectShown("menu");
      systemBack();
      await expectShown("home");
    }
    await backOnHome();
  });
});

describe("a deep link as the first address", () => {
  it("a topic → back → the topic menu → back → home, where back leaves", async () => {
    openApp("zuviguide://topic/guide");
    await expectShown("topic:GUIDE");
    tap(button("Back"));
    await expectShown("menu");
    expect(systemBack()).toEqual({ exited: false });
    await expectShown("home");
    await backOnHome();
  });

  it("a topic → the system's back walks the same way", async () => {
    openApp("zuviguide://topic/how-to-use");
    await expectShown("topic:HOW TO USE");
    systemBack();
    await expectShown("menu");
    systemBack();
    await expectShown("home");
  });

  it("the topic menu → back → home", async () => {
    openApp("zuviguide://menu");
    await expectShown("menu");
    expect(systemBack()).toEqual({ exited: false });
    await expectShown("home");
  });

  it.each(["/topic/no-such-topic", "/nowhere"])(
    "%s says so and leads home",
    async (url) => {
      openApp(url);
      await expectShown("not found");
      tap(screen.getByText("Go to the start"));
      await expectShown("home");
      await backOnHome();
    },
  );
});

describe("a link into the running app", () => {
  it.each([
    ["/", "home"],
    ["/menu", "menu"],
    ["/", "home+about"],
    ["/", "home+menu"],
  ] as [string, Shown][])(
    "from %s (%s): the topic over the topic menu → back → back → home",
    async (url, before) => {
      openApp(url);
      if (before === "home+about") await openAbout();
      else if (before === "home+menu") await openMenu();
      else await expectShown(before);
      await followLink("zuviguide://topic/guide");
      // Nothing of the screen it came from stays over the topic, nor is
      // still open when the reader is back there.
      await expectShown("topic:GUIDE");
      await waitFor(() => {
        expect(screen.queryByText("Zuvi app guide for all")).toBeNull();
        expect(screen.queryAllByRole("menuitem")).toEqual([]);
      });
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("menu");
      expect(systemBack()).toEqual({ exited: false });
      await expectShown("home");
      await backOnHome();
    },
  );
});
