// What scenarios build on: `test` with an `openApp` fixture that starts the app in a fresh browser
// context bound to a sample-server session of its own, the session's control calls and
// `screenshot`.
import {
  type Browser,
  type BrowserContext,
  type Page,
  test as base,
  expect,
  type TestInfo,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { sampleStudent } from '../sample-server/data/accounts';
import type { FaultRule, LoggedRequest } from '../sample-server/server';
import { chromiumArgs, findChromium, phoneViewport } from '../scripts/lib/webRun.cjs';

export { expect };

export const artifactsDir = path.join(__dirname, 'artifacts');

function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the scenarios through e2e/playwright.config.ts`);
  return value;
}

/** The address of the app's web export for this run. */
export const appUrl = (): string => required('E2E_APP_URL', process.env.E2E_APP_URL);
/** The sample server the export was built against. */
export const sampleUrl = (): string => required('E2E_SAMPLE_URL', process.env.E2E_SAMPLE_URL);
/** The folder of this run's web export. */
export const buildDir = (): string => required('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR);

export type { FaultRule, LoggedRequest };

/** One sample-server session, arranged over its control endpoints. */
export class SampleSession {
  constructor(readonly id: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(`__sample/${route}`, sampleUrl()), {
      method,
      headers: {
        'X-Sample-Session': this.id,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__sample/${route}: ${response.status} ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** Merges keys into the initial configuration (null removes a key). */
  setConfig(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'config', patch);
  }

  addFault(rule: FaultRule | FaultRule[]): Promise<unknown> {
    return this.call('POST', 'faults', rule);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  /** Slows every reply of the session down by `ms`. */
  setDelay(ms: number): Promise<unknown> {
    return this.call('POST', 'delay', { ms });
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', 'log')).requests;
  }

  clearLog(): Promise<unknown> {
    return this.call('DELETE', 'log');
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  /** Any other control endpoint (e.g. "sign-in", "unread-count", "tokens"). */
  control<T = unknown>(
    method: 'GET' | 'POST' | 'DELETE',
    route: string,
    body?: unknown,
  ): Promise<T> {
    return this.call<T>(method, route, body);
  }
}

export interface OpenAppOptions {
  /** The browser's locale, which the app reads as the device locale ("en-US", "ar-EG"). */
  locale?: string;
  /** Keys merged into the initial configuration before the app starts. */
  config?: Record<string, unknown>;
  /** Fault rules in place before the app starts. */
  faults?: FaultRule[];
  /** Path inside the app to open; the root by default. */
  path?: string;
  /** Reuse this session (another context on the same server state) instead of a new one. */
  session?: SampleSession;
  /**
   * Serve the app from the sample server, on the platform's own origin, as the web build is
   * deployed against a real platform: the payment page can read the platform's return pages
   * only there.
   */
  onPlatformOrigin?: boolean;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  session: SampleSession;
  /** Starts the app again in the same context, as a user reopening it: stored data stays. */
  relaunch(): Promise<void>;
}

export type OpenApp = (options?: OpenAppOptions) => Promise<OpenedApp>;

/**
 * Saves a full-page screenshot as e2e/artifacts/<name>.png and attaches it to the test report.
 * Name screenshots after the scenario so parallel scenarios never overwrite each other.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  await base.info().attach(name, { path: file, contentType: 'image/png' });
  return file;
}

/**
 * Opens the app with payments shown and the home page on, signs the sample student in, and waits
 * for the home page to have loaded.
 */
export async function openHome(openApp: OpenApp, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const slow = { timeout: 30_000 };
  const app = await openApp({
    ...options,
    config: { hide_payments_page: 0, home_enable: 1, ...options.config },
  });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  return app;
}

function slug(testInfo: TestInfo): string {
  return testInfo.titlePath
    .slice(1)
    .join('-')
    .replace(/[^\w]+/g, '-')
    .slice(0, 80);
}

export const test = base.extend<{ openApp: OpenApp }, { phoneBrowser: Browser }>({
  // One chromium per worker; every scenario gets fresh contexts in it.
  phoneBrowser: [
    async ({ playwright }, provide) => {
      const browser = await playwright.chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs,
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  // The fixture's second argument is not React's `use`; it is named `provide` for the lint rule.
  openApp: async ({ phoneBrowser }, provide, testInfo) => {
    const opened: OpenedApp[] = [];
    const consoleLines: string[] = [];
    let count = 0;

    const openApp: OpenApp = async (options = {}) => {
      count += 1;
      const index = count;
      const session =
        options.session ?? new SampleSession(`${testInfo.testId}-${testInfo.retry}-${index}`);
      if (!options.session) await session.reset();
      if (options.config) await session.setConfig(options.config);
      if (options.faults?.length) await session.addFault(options.faults);

      const context = await phoneBrowser.newContext({
        viewport: phoneViewport,
        locale: options.locale ?? 'en-US',
        extraHTTPHeaders: { 'X-Sample-Session': session.id },
      });
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          consoleLines.push(`[${index}] ${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => consoleLines.push(`[${index}] page error: ${error.message}`));
      const base = options.onPlatformOrigin ? sampleUrl() : appUrl();
      const target = new URL(options.path ?? '', base).toString();
      // A bundle built with another run's settings would talk to another server: the first
      // request to the API must reach this run's sample server.
      const firstRequest = page.waitForRequest((request) => request.url().includes('/api/'), {
        timeout: 20_000,
      });
      await page.goto(target);
      const first = await firstRequest;
      expect(
        first.url().startsWith(sampleUrl()),
        `the first request (${first.url()}) goes to this run's sample server (${sampleUrl()})`,
      ).toBe(true);
      const app: OpenedApp = {
        page,
        context,
        session,
        relaunch: async () => {
          await page.goto(target);
        },
      };
      opened.push(app);
      return app;
    };

    await provide(openApp);

    if (testInfo.status !== testInfo.expectedStatus) {
      for (const [index, { page }] of opened.entries()) {
        if (page.isClosed()) continue;
        await screenshot(page, `failed-${slug(testInfo)}-${index + 1}`).catch(() => undefined);
      }
      if (consoleLines.length)
        await testInfo.attach('browser console', { body: consoleLines.join('\n') });
    }
    await Promise.all(opened.map(({ context }) => context.close()));
  },
});
