// Screen readers: an axe-core audit of each screen built so far. Any critical or serious finding
// fails, except colour contrast: the colours are the product's own.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import { appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };

async function audit(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.html.slice(0, 200)),
    }));
  await screenshot(page, `a11y-${name}`);
  expect.soft(blocking, `axe findings on ${name}`).toEqual([]);
}

test.describe('screen readers', () => {
  for (const locale of ['en-US', 'ar-EG']) {
    const language = locale.slice(0, 2);
    test(`the gate, sign-in, registration and password screens, in "${language}"`, async ({
      openApp,
    }) => {
      const app = await openApp({ locale });
      const { page } = app;
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await audit(page, `gate-${language}`);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await audit(page, `signin-${language}`);

      await page.getByTestId('create-account').click();
      await expect(page.getByTestId('signup-screen')).toBeVisible();
      await audit(page, `signup-${language}`);

      await app.relaunch();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await audit(page, `forgot-password-${language}`);
    });

    test(`the shell and its drawer, in "${language}"`, async ({ openApp }) => {
      const { page, context } = await openApp({ locale });
      // Allowed already, so the shell asks no question over itself.
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await page.getByTestId('email-field').fill(sampleStudent.email);
      await page.getByTestId('password-field').fill(sampleStudent.password);
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
      await page.waitForTimeout(1500);
      await audit(page, `shell-${language}`);

      await page.getByTestId('drawer-button').click();
      await expect(page.getByTestId('custom-drawer')).toBeVisible();
      await page.waitForTimeout(600);
      await audit(page, `drawer-${language}`);
    });
  }
});
