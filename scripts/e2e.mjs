// `npm run e2e`: the browser tests alone. Extra arguments go to Playwright
// (e.g. `npm run e2e -- flows/startup.spec.ts -g Arabic`).
import { runBrowserTests } from './lib/steps.mjs';

const result = await runBrowserTests(process.argv.slice(2));
process.stdout.write(`\n${result.passed} passed, ${result.failed} failed\n`);
process.exit(result.ok ? 0 : 1);
