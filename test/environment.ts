// The app tests' environment: React Native's (Node's, with its export
// conditions), with more time for each
// file's first test (with its hooks), which loads the app's modules. Jest
// loads each module on first use, as the phone bundles do (babel.config.js);
// with an empty transform cache (a new clone, CI) it first transforms the
// router, Paper and React Native under the platform's preset, in every
// worker at once. Measured for the first journey on 15 cores: 25 s for the
// file alone, 42–55 s with every file starting at once at load 5, 60–85 s at
// load 22, up to 140 s for a whole file at load 35; 3–4 s with a warm cache.
import type {
  EnvironmentContext,
  JestEnvironmentConfig,
} from "@jest/environment";
import type { Circus } from "@jest/types";
import { TestEnvironment as NodeEnvironment } from "jest-environment-node";

import { leftOutPolyfills } from "../phone-imports";

/** The first test's limit; every later test has the configured one. */
const firstTestTimeout = 300_000;

export default class AppTestEnvironment extends NodeEnvironment {
  // As React Native's own test environment has them.
  customExportConditions = ["require", "react-native"];
  private firstDone = false;
  private lengthened: Circus.Hook[] = [];

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    // Without the globals of the scripts the phone bundles leave out
    // (phone-imports.js), which Node has of its own.
    const scope = this.global as unknown as Record<string, unknown>;
    for (const { globals } of leftOutPolyfills)
      for (const name of globals) delete scope[name];
  }

  handleTestEvent(event: Circus.AsyncEvent | Circus.SyncEvent): void {
    if (this.firstDone) return;
    if (event.name === "hook_start" && event.hook.timeout === undefined) {
      event.hook.timeout = firstTestTimeout;
      this.lengthened.push(event.hook);
    } else if (event.name === "test_start") {
      event.test.timeout ??= firstTestTimeout;
    } else if (event.name === "test_done") {
      // The hooks run for later tests too: they get the usual limit back.
      for (const hook of this.lengthened) hook.timeout = undefined;
      this.firstDone = true;
    }
  }
}
