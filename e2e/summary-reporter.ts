// Counts scenarios for the test scripts: writes {passed, failed} to E2E_SUMMARY_FILE, or prints
// the plain "N passed, N failed" line when run on its own.
import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';
import { writeFileSync } from 'node:fs';

export default class SummaryReporter implements Reporter {
  private suite: Suite | null = null;
  private globalErrors = 0;
  private counts = { passed: 0, failed: 0 };

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(): void {
    this.globalErrors += 1;
  }

  onEnd(result: FullResult): void {
    const tests: TestCase[] = this.suite?.allTests() ?? [];
    let passed = 0;
    let failed = 0;
    let notRun = 0;
    for (const test of tests) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'skipped' && test.results.length === 0) notRun += 1;
      else if (outcome !== 'skipped') failed += 1;
    }
    // A set-up that broke means the scenarios it should have run did not pass.
    if (result.status !== 'passed' && failed === 0) failed = Math.max(1, notRun, this.globalErrors);
    this.counts = { passed, failed };
  }

  async onExit(): Promise<void> {
    const file = process.env.E2E_SUMMARY_FILE;
    if (file) writeFileSync(file, JSON.stringify(this.counts));
    else process.stdout.write(`\n${this.counts.passed} passed, ${this.counts.failed} failed\n`);
  }

  printsToStdio(): boolean {
    return !process.env.E2E_SUMMARY_FILE;
  }
}
