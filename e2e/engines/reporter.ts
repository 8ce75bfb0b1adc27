// Closes the engine run with one line per engine, `engine: N passed, N
// failed`, so that each engine's result reads on its own.
import type { Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/** Counts each project's final results and prints them at the end. */
export default class EngineTally implements Reporter {
  private readonly tally = new Map<
    string,
    { passed: number; failed: number }
  >();

  onTestEnd(test: TestCase, result: TestResult): void {
    // Only a test's last try counts; a skip counts as neither.
    if (result.retry < test.retries && result.status !== "passed") return;
    const engine = test.parent.project()?.name ?? "unknown";
    const counts = this.tally.get(engine) ?? { passed: 0, failed: 0 };
    if (result.status === "passed") counts.passed++;
    else if (result.status !== "skipped") counts.failed++;
    this.tally.set(engine, counts);
  }

  onEnd(): void {
    for (const [engine, { passed, failed }] of this.tally)
      console.log(`${engine}: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
