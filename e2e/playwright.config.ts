// One web export and one sample server per run (global-setup.ts); every scenario opens its own
// browser contexts with a session of its own on that server, so scenarios run in parallel.
import { defineConfig } from '@playwright/test';
import os from 'node:os';

const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, os.cpus().length - 2));

export default defineConfig({
  testDir: './flows',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: './artifacts/test-results',
  globalSetup: './global-setup.ts',
  reporter: [['list'], ['./summary-reporter.ts']],
});
