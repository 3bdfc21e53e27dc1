// Ends the run with one plain line "N passed, N failed" (suites that failed to load count as
// failures) and, when JEST_SUMMARY_FILE is set, writes the two numbers there for the test script.
const fs = require('fs');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    if (process.env.JEST_SUMMARY_FILE) {
      fs.writeFileSync(process.env.JEST_SUMMARY_FILE, JSON.stringify({ passed, failed }));
    }
    // After Jest's own summary, so this stays the last line.
    process.on('exit', () => process.stdout.write(`\n${passed} passed, ${failed} failed\n`));
  }
}

module.exports = SummaryReporter;
