// First start of the app: the translation download decides the language of the first screen,
// and without a translation file the app shows only the translation error view.
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, screenshot, test } from '../harness';

const loadingKey = 'Loading Data ...';
const translationErrorText =
  'عفوا تعذر تحميل ملفات الترجمة من فضلك تأكد من أتصال الانترنت لديك وأعد المحاولة';

test.describe('first start', () => {
  for (const { locale, language, texts, dir } of [
    { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
    { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
  ]) {
    test(`device locale ${locale} shows the first screen in "${language}", ${dir}`, async ({
      openApp,
    }) => {
      const { page, session } = await openApp({ locale });

      const screen = page.getByTestId('loading-screen');
      await expect(screen).toBeVisible();
      await expect(screen).toContainText(texts[loadingKey]);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await screenshot(page, `startup-${language}`);

      const downloads = (await session.requests()).filter((request) =>
        request.path.startsWith('v2/languages/get-file/'),
      );
      expect(downloads.map((request) => request.path)).toEqual([
        `v2/languages/get-file/${language}`,
      ]);
      expect(downloads[0]?.query.secret).toBe('sample-secret');
    });
  }

  test('a failed translation download leaves only the translation error view', async ({
    openApp,
  }) => {
    const { page } = await openApp({
      locale: 'en-US',
      faults: [{ path: 'v2/languages/get-file/en', status: 500 }],
    });

    const errorView = page.getByTestId('translation-error');
    await expect(errorView).toBeVisible();
    await expect(errorView).toContainText(translationErrorText);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // The error view is a frame of its own, in English (United States), whatever the device says.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await screenshot(page, 'startup-translation-error');
  });
});
