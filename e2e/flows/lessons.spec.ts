// A course's lesson tab and start block against the sample catalogue: a bought course's chapters
// and its start block, a course with chapters but no classes (the empty-videos page), and a
// course on sale with five chapters, of which only the first two play and only the preview class
// opens; in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, openHome, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };

async function openCourse(page: Page, id: number): Promise<Locator> {
  const card = page.getByTestId(`course-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible(slow);
  return detail;
}

async function show(locator: Locator): Promise<Locator> {
  await locator.scrollIntoViewIfNeeded();
  await expect(locator).toBeVisible(slow);
  return locator;
}

const chapters = (page: Page) => page.getByTestId('course-lessons').getByTestId('lesson-chapter');

for (const [language, texts, locale] of [
  ['en', en, 'en-US'],
  ['ar', ar, 'ar-EG'],
] as const) {
  test(`a bought course's lessons and start block (${language})`, async ({ openApp }) => {
    const { page } = await openHome(openApp, { locale });
    const detail = await openCourse(page, 9);
    const start = await show(detail.getByTestId('start-course'));
    await expect(start).toContainText(texts['Start Course']);
    await screenshot(page, `lessons-${language}-1-start-block`);

    await show(chapters(page).first());
    await expect(chapters(page)).toHaveCount(3);
    await page.getByTestId('chapter-header-1').click();
    const rows = chapters(page).first().getByTestId('lesson-row');
    // The last class of the chapter in the reply comes first.
    await expect(rows).toHaveText([
      `1.1 Reading list`,
      `1.2 Setting up`,
      `1.3 Welcome${texts.Preview}`,
    ]);
    await expect(chapters(page).first()).toContainText(`3 ${texts.class}`);
    await show(chapters(page).last());
    await screenshot(page, `lessons-${language}-2-chapters`);

    await rows.nth(1).click();
    await expect(page.getByTestId('class-content-screen')).toBeVisible(slow);
    await page.getByTestId('app-bar-back').last().click();
    await expect(detail).toBeVisible(slow);

    await start.scrollIntoViewIfNeeded();
    await start.click();
    await expect(page.getByTestId('course-content-screen')).toBeVisible(slow);
  });
}

test('a course whose chapters have no classes opens the empty-videos page', async ({ openApp }) => {
  const { page } = await openHome(openApp);
  const detail = await openCourse(page, 14);
  await show(chapters(page).first());
  // No clips: the play control does nothing.
  await page.getByTestId('chapter-play-1').click();
  await expect(page.getByTestId('empty-videos-page')).toHaveCount(0);
  await (await show(detail.getByTestId('start-course'))).click();
  const empty = page.getByTestId('empty-videos-page');
  await expect(empty).toBeVisible(slow);
  await expect(empty).toContainText(en['No videos to show']);
  await screenshot(page, 'lessons-en-3-empty-videos');
  await page.goBack();
  await expect(detail).toBeVisible(slow);
});

test('a course on sale: its free chapters, its preview class and the buy-first message', async ({
  openApp,
}) => {
  const { page } = await openHome(openApp, { locale: 'ar-EG' });
  const detail = await openCourse(page, 12);
  await expect(detail.getByTestId('start-course')).toHaveCount(0);
  await show(chapters(page).first());
  await expect(chapters(page)).toHaveCount(5);
  await page.getByTestId('chapter-header-2').click();
  await chapters(page).nth(1).getByTestId('lesson-row').click();
  await expect(page.getByTestId('message-bar').last()).toContainText(
    ar['اشترى الكورس اولا '],
    slow,
  );
  await screenshot(page, 'lessons-ar-4-on-sale');
  // A chapter past the free ones does not play.
  await page.getByTestId('chapter-play-3').click();
  await expect(page.getByTestId('play-page')).toHaveCount(0);

  await page.getByTestId('chapter-header-1').click();
  const preview = chapters(page).first().getByTestId('lesson-row');
  await expect(preview).toContainText(ar.Preview);
  await preview.click();
  await expect(page.getByTestId('class-content-screen')).toBeVisible(slow);
});
