// The profile editor, the address picker and the instructor request, each opened by its
// registered name the way the settings tab and the checkout open them.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, type OpenedApp, appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** Signs in through the sign-in screen and waits for the shell. */
async function signedIn(openApp: OpenApp, locale = 'en-US'): Promise<OpenedApp> {
  const app = await openApp({ locale, config: { mobile_enable: 1 } });
  const { page, context } = app;
  const origin = new URL(appUrl()).origin;
  await context.grantPermissions(['notifications', 'geolocation'], { origin });
  await context.setGeolocation({ latitude: 30.0561, longitude: 31.3301 });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  // The editor takes its texts from the profile when it opens: let the shell load it first.
  await expect
    .poll(async () => (await app.session.requests()).some((r) => r.path === 'v2/me/addresses'))
    .toBe(true);
  await page.waitForTimeout(200);
  return app;
}

async function openRoute(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate(
    (route) =>
      (globalThis as { __openRoute?: (name: string) => boolean }).__openRoute?.(route) ?? false,
    name,
  );
  expect(opened).toBe(true);
}

const bar = (page: Page) => page.getByTestId('message-bar');

test.describe('the profile editor', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`is filled from the profile and saves a new name, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openRoute(page, '/editProfile');
      await expect(page.getByTestId('edit-profile')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await expect(page.getByTestId('edit-profile-field-0')).toHaveValue('Sara');
      await expect(page.getByTestId('edit-profile-field-1')).toHaveValue('Student');
      await expect(page.getByTestId('edit-profile-field-2')).toHaveValue(sampleStudent.mobile);
      await expect(page.getByTestId('edit-profile-field-4')).toHaveValue('12 Tahrir Square, Cairo');
      await expect(page.getByTestId('app-bar-title')).toHaveText(texts['Edit Profile']);
      await screenshot(page, `profile-editor-${language}`);

      await page.getByTestId('edit-profile-field-0').fill('Salma');
      await page.getByTestId('edit-profile-update').click();
      await expect(bar(page)).toHaveText(texts.UpdateProfile);
      await page.waitForTimeout(600);
      await screenshot(page, `profile-editor-saved-${language}`);
      const update = (await session.requests()).find((r) => r.path === 'update/profile');
      expect(update?.parts).toEqual([
        'email',
        'current_password',
        'fname',
        'lname',
        'mobile',
        'address',
        'detail',
        'center_id',
      ]);

      // Back on the shell, the drawer shows the new name from the reloaded profile.
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('shell')).toBeVisible();
      await page.getByTestId('drawer-button').click();
      await expect(page.getByTestId('custom-drawer')).toContainText('Salma Student');
      await page.waitForTimeout(400);
      await screenshot(page, `profile-drawer-new-name-${language}`);
    });
  }

  test('a refused update shows its failure text and keeps what was typed', async ({ openApp }) => {
    const { page, session } = await signedIn(openApp);
    await session.addFault({ path: 'update/profile', status: 422, body: '{"message":"no"}' });
    await openRoute(page, '/editProfile');
    await page.getByTestId('edit-profile-field-1').fill('Other');
    await page.getByTestId('edit-profile-update').click();
    await expect(bar(page)).toHaveText(en['Profile Updation Faild!!']);
    await expect(page.getByTestId('edit-profile-field-1')).toHaveValue('Other');
    await expect(page.getByTestId('edit-profile-update')).toHaveText(en.Update);
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-editor-refused');
  });

  test('an emptied input is refused under it', async ({ openApp }) => {
    const { page, session } = await signedIn(openApp);
    await openRoute(page, '/editProfile');
    await page.getByTestId('edit-profile-field-0').fill('');
    await page.getByTestId('edit-profile-update').click();
    await expect(page.getByTestId('edit-profile-field-0-error')).toHaveText(
      'This field cannot be left empty !',
    );
    expect((await session.requests()).filter((r) => r.path === 'update/profile')).toEqual([]);
  });
});

async function chooseIn(page: Page, list: string, value: string): Promise<void> {
  await page.getByTestId(`pick-location-${list}`).click();
  await page.getByTestId(`pick-location-${list}-item-${value}`).click();
}

test.describe('the address picker', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`picks a point, a country, a state and a city and saves, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openRoute(page, 'PickLocation');
      await expect(page.getByTestId('pick-location')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // The map's own tiles from the sample server.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(3);
      await screenshot(page, `picker-map-${language}`);

      await page.getByTestId('pick-location-map-search').fill('maadi');
      await page.getByTestId('pick-location-map-search-button').click();
      await page.waitForTimeout(500);
      await page.getByTestId('pick-location-map-confirm').click();
      await expect(page.getByTestId('pick-location-address')).toHaveText('Maadi, Cairo, Egypt');

      await chooseIn(page, 'country', '1');
      await expect(page.getByTestId('pick-location-state')).toBeVisible();
      await chooseIn(page, 'state', '1');
      await expect(page.getByTestId('pick-location-city')).toBeVisible();
      await page.getByTestId('pick-location-city').click();
      await page.waitForTimeout(400);
      await screenshot(page, `picker-city-menu-${language}`);
      await page.getByTestId('pick-location-city-item-3').click();
      await page.getByTestId('pick-location-add').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await screenshot(page, `picker-chosen-${language}`);

      await page.getByTestId('pick-location-add').click();
      await expect(bar(page)).toHaveText('Address added successfully');
      // Opened from the shell, not the checkout: only the picker closes.
      await expect(page.getByTestId('shell')).toBeVisible();
      await page.waitForTimeout(600);
      await screenshot(page, `picker-saved-${language}`);

      const requests = await session.requests();
      const add = requests.find((r) => r.path === 'v2/me/addresses' && r.method === 'POST');
      expect(add?.body).toMatchObject({
        address: 'Maadi, Cairo, Egypt',
        country_id: '1',
        state_id: '1',
        city_id: '3',
        pin_code: '1111',
      });
      const addIndex = requests.indexOf(add as (typeof requests)[number]);
      expect(
        requests.slice(addIndex).some((r) => r.path === 'v2/me/addresses' && r.method === 'GET'),
      ).toBe(true);
      const { accounts } = await session.control<{
        accounts: { email: string; addresses: { address: string; city_name: string }[] }[];
      }>('GET', 'accounts');
      const student = accounts.find((account) => account.email === sampleStudent.email);
      expect(student?.addresses.map((one) => one.city_name)).toEqual(['Nasr City', 'Maadi']);
      void texts;
    });
  }

  test('stops at each of the four checks in turn', async ({ openApp }) => {
    const { page, session } = await signedIn(openApp);
    await openRoute(page, 'PickLocation');
    await expect(page.getByTestId('pick-location')).toBeVisible();
    const add = page.getByTestId('pick-location-add');
    const checks: [string, () => Promise<void>][] = [
      ['Please set loaction on map first', async () => {}],
      [
        'Please set your Country',
        async () => {
          await page.getByTestId('pick-location-map-confirm').click();
          await expect(page.getByTestId('pick-location-address')).toHaveText(
            'Nasr City, Cairo, Egypt',
          );
        },
      ],
      ['Please set your state', () => chooseIn(page, 'country', '1')],
      ['Please set your city', () => chooseIn(page, 'state', '2')],
    ];
    for (const [index, [message, before]] of checks.entries()) {
      await before();
      await add.click();
      await expect(bar(page)).toHaveText(en[message as keyof typeof en] ?? message);
      await page.waitForTimeout(600);
      await screenshot(page, `picker-check-${index + 1}`);
      // Each bar stays 4 seconds; the next one waits for it.
      await expect(bar(page)).toBeHidden({ timeout: 8000 });
    }
    const adds = (await session.requests()).filter(
      (r) => r.path === 'v2/me/addresses' && r.method === 'POST',
    );
    expect(adds).toEqual([]);
  });

  test('tells a user who refused the location for good, and ends its waiting', async ({
    openApp,
  }) => {
    const { page, context } = await signedIn(openApp);
    await context.clearPermissions();
    await openRoute(page, 'PickLocation');
    await expect(page.getByTestId('pick-location-failed')).toBeVisible();
    await expect(page.getByTestId('pick-location-failure')).toHaveText(
      /Location permissions are (permanently )?denied/,
    );
    await screenshot(page, 'picker-location-refused');
  });
});

test.describe('the instructor request', () => {
  async function fill(page: Page, email: string): Promise<void> {
    await page.getByTestId('instructor-field-0').fill('Mona');
    await page.getByTestId('instructor-field-1').fill('Ali');
    await page.getByTestId('instructor-field-2').fill(email);
    await page.getByTestId('instructor-field-3').fill('01011112222');
    await page.getByTestId('instructor-field-4').fill('I teach physics.');
  }

  for (const { locale, language, texts } of languages) {
    test(`is sent with the date and the gender, in "${language}"`, async ({ openApp }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openRoute(page, '/becameInstructor');
      await expect(page.getByTestId('instructor')).toBeVisible();
      await expect(page.getByTestId('instructor-field-0')).toHaveValue('');
      await fill(page, 'mona@example.com');
      await page.getByTestId('instructor-dob-button').click();
      await page.getByTestId('date-picker-year').click();
      await page.getByTestId('date-picker-year-1990').click();
      await page.getByTestId('date-picker-month').click();
      await page.getByTestId('date-picker-month-3').click();
      await page.getByTestId('date-picker-day-5').click();
      await screenshot(page, `instructor-date-picker-${language}`);
      await page.getByTestId('date-picker-ok').click();
      await expect(page.getByTestId('instructor-dob')).toHaveValue('5/3/1990');
      await page.getByTestId('instructor-gender').click();
      await page.getByTestId('instructor-gender-item-2').click();
      await page.getByTestId('instructor-submit').click();
      await expect(bar(page)).toHaveText(texts['Request sent!']);
      await page.waitForTimeout(600);
      await screenshot(page, `instructor-sent-${language}`);
      const request = (await session.requests()).find((r) => r.path === 'instructor/request');
      expect(request?.body).toEqual({
        fname: 'Mona',
        lname: 'Ali',
        dob: '5/3/1990',
        email: 'mona@example.com',
        gender: texts.Female,
        mobile: '01011112222',
        detail: 'I teach physics.',
      });
    });
  }

  test('a refusal shows the reply as it came', async ({ openApp }) => {
    const { page } = await signedIn(openApp);
    await openRoute(page, '/becameInstructor');
    await fill(page, 'not-an-address');
    await page.getByTestId('instructor-submit').click();
    await expect(bar(page)).toContainText('"message":"The email must be a valid email address."');
    await expect(page.getByTestId('instructor-field-2')).toHaveValue('not-an-address');
    await page.waitForTimeout(600);
    await screenshot(page, 'instructor-refused');
  });
});

test.describe('screen readers', () => {
  for (const { locale, language } of languages) {
    test(`the editor, the picker and the instructor request, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await signedIn(openApp, locale);
      const audit = async (name: string) => {
        const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
        const blocking = results.violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => ({ rule: violation.id, nodes: violation.nodes.length }));
        expect.soft(blocking, `axe findings on ${name}`).toEqual([]);
      };
      await openRoute(page, '/editProfile');
      await expect(page.getByTestId('edit-profile')).toBeVisible();
      await audit(`editor-${language}`);
      await page.getByTestId('app-bar-back').click();
      await openRoute(page, 'PickLocation');
      await expect(page.getByTestId('pick-location')).toBeVisible();
      await audit(`picker-${language}`);
      await openRoute(page, '/becameInstructor');
      await expect(page.getByTestId('instructor')).toBeVisible();
      await audit(`instructor-${language}`);
    });
  }
});
