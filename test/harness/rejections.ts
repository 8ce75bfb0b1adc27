// The process-wide handler of unhandled promise rejections, as a phone's
// error reporting is: a rejection that nothing handles reaches it. Under
// Jest that handler is the test runner's own, which records the rejection as
// an error of the running test; a test takes them from there, to look at,
// so that they do not fail it.
import { setImmediate as realImmediate } from "node:timers";

type RunnerState = { currentlyRunningTest: { errors: unknown[] } | null };

/** The test runner's state, which its handler of unhandled rejections fills. */
function runnerState(): RunnerState {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === "JEST_STATE_SYMBOL",
  );
  const state = key
    ? (globalThis as unknown as Record<symbol, RunnerState>)[key]
    : undefined;
  if (!state?.currentlyRunningTest) throw new Error("no test is running");
  return state;
}

/** The reason's message, for an Error; the reason itself otherwise. */
const messageOf = (reason: unknown) =>
  reason instanceof Error ? reason.message : reason;

/**
 * Lets the process report what is unhandled (it does so once the current
 * task is over, on real time, not the tests' clock) and returns the
 * messages of the rejections the global handler received in this test,
 * taking them off the test.
 */
export async function unhandledRejections(): Promise<unknown[]> {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => realImmediate(resolve));
  }
  const test = runnerState().currentlyRunningTest!;
  const errors = test.errors.splice(0);
  // Each is recorded as the reason itself, or as [reason, stack] when the
  // runner adds where the test was.
  return errors.map((error) =>
    messageOf(Array.isArray(error) ? error[0] : error),
  );
}
