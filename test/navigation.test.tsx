import {
  fireEvent,
  renderRouter,
  screen,
  testRouter,
} from "expo-router/testing-library";

import { titles, topics } from "@/content/catalogue";

const app = "./src/app";

/** The labels of every button on screen, in order. */
function buttonLabels(): string[] {
  return screen.getAllByRole("button").map((button) => {
    const texts = button.findAll(
      (node) => typeof node.children[0] === "string",
    );
    return texts.map((node) => node.children.join("")).join("");
  });
}

async function openMenu() {
  renderRouter(app);
  fireEvent.press(await screen.findByRole("button", { name: "Zuvi App" }));
  await screen.findByRole("button", { name: titles[0] });
}

describe("home screen", () => {
  it("is the first screen, with the guide's title as a heading and one entry button", async () => {
    renderRouter(app);
    expect(
      await screen.findByRole("header", { name: "ZuviApp Guide" }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Zuvi App" })).toBeOnTheScreen();
    expect(screen).toHavePathname("/");
  });

  it("is the bottom of the stack, so back there leaves the app", async () => {
    renderRouter(app);
    await screen.findByRole("button", { name: "Zuvi App" });
    expect(testRouter.canGoBack()).toBe(false);
  });

  it("pushes one topic menu per tap and is unchanged after coming back", async () => {
    await openMenu();
    expect(screen).toHavePathname("/menu");
    testRouter.back("/");
    expect(
      await screen.findByRole("button", { name: "Zuvi App" }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole("header", { name: "ZuviApp Guide" }),
    ).toBeOnTheScreen();
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe("topic menu", () => {
  it("lists the four topics in catalogue order, with no top bar", async () => {
    await openMenu();
    expect(buttonLabels()).toEqual([
      "WHAT IS ZUVI APP",
      "HOW TO USE",
      "HOW IT HELPS US?",
      "GUIDE",
    ]);
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it.each(topics.map((topic, i) => [i + 1, topic] as const))(
    "topic %i opens a page titled by its button, with its body, and back returns to the menu",
    async (_n, topic) => {
      await openMenu();
      fireEvent.press(screen.getByRole("button", { name: topic.title }));
      expect(
        await screen.findByRole("header", { name: topic.title }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(topic.text, { normalizer: (s) => s }),
      ).toBeOnTheScreen();
      expect(screen).toHavePathname(`/topic/${topic.slug}`);

      fireEvent.press(screen.getByRole("button", { name: "Back" }));
      expect(
        await screen.findByRole("button", { name: topic.title }),
      ).toBeOnTheScreen();
      expect(screen).toHavePathname("/menu");
      expect(screen.queryByRole("header", { name: topic.title })).toBeNull();
    },
  );

  it("opens a fresh topic page on every visit", async () => {
    await openMenu();
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(screen.getByRole("button", { name: "GUIDE" }));
      await screen.findByRole("header", { name: "GUIDE" });
      testRouter.back("/menu");
      await screen.findByRole("button", { name: "GUIDE" });
    }
    // Nothing piled up beneath: one more back is home, the bottom of the stack.
    testRouter.back("/");
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe("opening an address directly", () => {
  it("keeps the topic menu and home beneath a topic", async () => {
    renderRouter(app, { initialUrl: "/topic/guide" });
    expect(
      await screen.findByRole("header", { name: "GUIDE" }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(
      await screen.findByRole("button", { name: "WHAT IS ZUVI APP" }),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname("/menu");
    testRouter.back();
    expect(
      await screen.findByRole("button", { name: "Zuvi App" }),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname("/");
  });

  it.each(["/topic/no-such-topic", "/nowhere"])(
    "shows a way home for %s",
    async (url) => {
      renderRouter(app, { initialUrl: url });
      expect(
        await screen.findByRole("header", { name: "Page not found" }),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText("Go to the start"));
      expect(
        await screen.findByRole("button", { name: "Zuvi App" }),
      ).toBeOnTheScreen();
    },
  );
});
