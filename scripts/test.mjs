// `npm test`: type check, lint, jest, the native projects' check, browser tests. Every step runs even after a failure, so
// the last line always sums all of them.
import path from 'node:path';

import { formatSeconds, run, runBrowserTests, runJest } from './lib/steps.mjs';
import { repoRoot } from './lib/webRun.cjs';

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);
const outcomes = [];
let passed = 0;
let failed = 0;

async function step(name, body) {
  process.stdout.write(`\n=== ${name}\n`);
  const started = Date.now();
  const result = await body();
  const seconds = formatSeconds(Date.now() - started);
  const counts =
    result.passed === undefined ? '' : `: ${result.passed} passed, ${result.failed} failed`;
  outcomes.push(`${result.ok ? 'ok  ' : 'FAIL'}  ${name}${counts} (${seconds})`);
  process.stdout.write(`=== ${name}: ${result.ok ? 'ok' : 'FAILED'} (${seconds})\n`);
  return result;
}

// A failing check counts as one failure.
async function check(name, command, args) {
  const result = await step(name, async () => ({ ok: (await run(command, args)) === 0 }));
  if (!result.ok) failed += 1;
}

async function counted(name, runner) {
  const result = await step(name, runner);
  passed += result.passed;
  failed += result.failed;
}

const started = Date.now();
await check('type check (tsc --noEmit)', bin('tsc'), ['--noEmit']);
// The web build resolves `.web` files first: the same code under the browser's typings.
await check('type check, web build (tsc --noEmit -p tsconfig.web.json)', bin('tsc'), [
  '--noEmit',
  '-p',
  'tsconfig.web.json',
]);
// Lint is one check made of two tools.
const lintResults = [];
await step('lint (eslint .)', async () => {
  const ok = (await run(bin('eslint'), ['.'])) === 0;
  lintResults.push(ok);
  return { ok };
});
await step('format (prettier --check .)', async () => {
  const ok = (await run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])) === 0;
  lintResults.push(ok);
  return { ok };
});
if (lintResults.includes(false)) failed += 1;
await counted('jest', () => runJest());
await check('native projects (prebuild check)', process.execPath, [
  path.join(repoRoot, 'scripts', 'prebuild-check.mjs'),
]);
await counted('browser tests', () => runBrowserTests());

process.stdout.write(`\n${outcomes.join('\n')}\ntotal ${formatSeconds(Date.now() - started)}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
