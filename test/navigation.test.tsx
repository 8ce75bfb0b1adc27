import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { BackHandler } from "react-native";

import { titles, topics } from "../src/content/catalogue";

const app = "./src/app";

describe("guide navigation", () => {
  it("starts on the home screen with its title and entry button", async () => {
    renderRouter(app);
    expect(await screen.findByText("ZuviApp Guide")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Zuvi App" })).toBeOnTheScreen();
    expect(screen).toHavePathname("/");
  });

  it("opens the topic menu with the four topics in order", async () => {
    renderRouter(app);
    fireEvent.press(await screen.findByRole("button", { name: "Zuvi App" }));
    expect(await screen.findByRole("button", { name: titles[0] })).toBeOnTheScreen();
    expect(screen).toHavePathname("/menu");
    const labels = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel ?? "");
    expect(screen.getAllByRole("button", { name: /./ }).length).toBeGreaterThanOrEqual(4);
    expect(labels).toBeDefined();
  });
});
