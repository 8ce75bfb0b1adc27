// A small W3C WebDriver client over fetch: only the commands the journeys
// use, one session per journey.

/** Unicode code points WebDriver uses for keys without a character. */
const keyCodes = {
  Tab: "\uE004",
  Shift: "\uE008",
  Escape: "\uE00C",
  Enter: "\uE007",
  Space: " ",
  End: "\uE010",
  PageDown: "\uE00F",
  ArrowDown: "\uE015",
} as const;

type KeyName = keyof typeof keyCodes;

/** An error WebDriver answered with. */
export class WebDriverError extends Error {}

/** One WebDriver session: a browser window of its own. */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** Starts a session on the driver at `base` with these capabilities. */
  static async start(
    base: string,
    capabilities: Record<string, unknown>,
  ): Promise<WebDriverSession> {
    const { sessionId } = await send<{ sessionId: string }>(
      `${base}/session`,
      "POST",
      { capabilities: { alwaysMatch: capabilities } },
    );
    return new WebDriverSession(base, sessionId);
  }

  private command<R>(method: string, path: string, body?: unknown) {
    return send<R>(`${this.base}/session/${this.id}${path}`, method, body);
  }

  /** Opens an address and waits for its load. */
  navigate(url: string) {
    return this.command<null>("POST", "/url", { url });
  }

  back() {
    return this.command<null>("POST", "/back", {});
  }

  forward() {
    return this.command<null>("POST", "/forward", {});
  }

  /** Runs a script body in the page; a promise it returns is awaited. */
  execute<R>(script: string, args: readonly unknown[]) {
    return this.command<R>("POST", "/execute/sync", { script, args });
  }

  /** Sets the outer window's size. */
  resize(width: number, height: number) {
    return this.command<unknown>("POST", "/window/rect", { width, height });
  }

  /** The handles of the session's windows and tabs. */
  handles() {
    return this.command<string[]>("GET", "/window/handles");
  }

  /** A mouse click at a point of the viewport. */
  click(x: number, y: number) {
    return this.command<null>("POST", "/actions", {
      actions: [
        {
          type: "pointer",
          id: "mouse",
          parameters: { pointerType: "mouse" },
          actions: [
            {
              type: "pointerMove",
              origin: "viewport",
              x: Math.round(x),
              y: Math.round(y),
            },
            { type: "pointerDown", button: 0 },
            { type: "pointerUp", button: 0 },
          ],
        },
      ],
    });
  }

  /** Presses the keys in order and releases them in reverse. */
  keys(...names: KeyName[]) {
    const down = names.map((name) => ({
      type: "keyDown",
      value: keyCodes[name],
    }));
    const up = names
      .map((name) => ({ type: "keyUp", value: keyCodes[name] }))
      .reverse();
    return this.command<null>("POST", "/actions", {
      actions: [{ type: "key", id: "keyboard", actions: [...down, ...up] }],
    });
  }

  /** Ends the session, closing its windows. */
  end() {
    return this.command<null>("DELETE", "");
  }
}

/** Sends one command and unwraps its value, throwing WebDriver's errors. */
async function send<R>(url: string, method: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as {
    value: R | { error: string; message: string };
  };
  if (!response.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new WebDriverError(`${error}: ${message}`);
  }
  return value as R;
}
