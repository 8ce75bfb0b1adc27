// WebKitGTK through WebKitWebDriver (Debian's webkit2gtk-driver), which
// starts the MiniBrowser for each session; under Xvfb where there is no
// screen.
import { type ChildProcess, spawn } from "node:child_process";

import { type Driver, type Engine, phoneWindow } from "./driver";
import { startXvfb, stopChild, systemFreePort } from "./processes";
import { WebDriverSession } from "./webdriver";

/** WebKitGTK's WebDriver; WEBKIT_DRIVER_PATH names another. */
const driverPath = process.env.WEBKIT_DRIVER_PATH ?? "WebKitWebDriver";

/** Waits until the driver at `base` answers its status. */
async function ready(base: string, driver: ChildProcess): Promise<void> {
  const limit = Date.now() + 15_000;
  while (Date.now() < limit) {
    if (driver.exitCode !== null) break;
    try {
      if ((await fetch(`${base}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 50));
  }
  throw new Error(
    `${driverPath} did not start (apt-get install webkit2gtk-driver)`,
  );
}

/** Starts WebKitWebDriver (and Xvfb where needed); each journey a session. */
export async function startWebKit(): Promise<Engine> {
  const screen = process.env.DISPLAY ? undefined : await startXvfb();
  const port = await systemFreePort();
  const driver = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: screen?.display ?? process.env.DISPLAY },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await ready(base, driver);
  } catch (error) {
    await stopChild(driver);
    if (screen) await stopChild(screen.child);
    throw error;
  }
  return {
    name: "webkit",
    async open(): Promise<Driver> {
      const session = await WebDriverSession.start(base, {
        "webkitgtk:browserOptions": { args: ["--automation"] },
      });
      // The MiniBrowser's window is at least 447 px wide: a little wider.
      await session.resize(phoneWindow.width, phoneWindow.height);
      return {
        goto: async (url) => void (await session.navigate(url)),
        call: (source, args) =>
          session.execute(`return (${source})(...arguments);`, args),
        tapAt: async (x, y) => void (await session.click(x, y)),
        press: async (key) =>
          void (await (key === "Shift+Tab"
            ? session.keys("Shift", "Tab")
            : session.keys(key))),
        back: async () => void (await session.back()),
        forward: async () => void (await session.forward()),
        tabs: async () => (await session.handles()).length,
        // WebDriver classic does not pass on the page's errors.
        errors: () => [],
        close: async () => void (await session.end()),
      };
    },
    async stop() {
      await stopChild(driver);
      if (screen) await stopChild(screen.child);
    },
  };
}
