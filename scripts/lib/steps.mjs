// Running the steps of the test scripts and collecting their counts.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './webRun.cjs';

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);

/** Runs a command with the terminal as its output; resolves to its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a step that writes {passed, failed} to the file named in `summaryVariable`. */
async function runCounted(command, args, summaryVariable) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'test-summary-'));
  const file = path.join(dir, 'summary.json');
  try {
    const code = await run(command, args, { [summaryVariable]: file });
    let counts = null;
    try {
      counts = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      // The runner died before its reporter wrote anything.
    }
    const passed = Number(counts?.passed) || 0;
    let failed = Number(counts?.failed) || 0;
    if (code !== 0 && failed === 0) failed = 1;
    return { ok: code === 0 && failed === 0, passed, failed };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function runJest(extraArgs = []) {
  return runCounted(bin('jest'), extraArgs, 'JEST_SUMMARY_FILE');
}

export function runBrowserTests(extraArgs = []) {
  return runCounted(
    bin('playwright'),
    ['test', '--config', path.join('e2e', 'playwright.config.ts'), ...extraArgs],
    'E2E_SUMMARY_FILE',
  );
}

export function formatSeconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
