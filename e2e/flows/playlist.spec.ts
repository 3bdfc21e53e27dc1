// The playlist player against the sample catalogue and its media: a bought course's chapter
// played clip after clip to the played-all dialog, chapters marked complete (accepted, then
// refused), and a course on sale whose second free chapter starts after the first one's clips;
// in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };

/** Opens the course's page and plays its chapter `chapter` (from 1). */
async function playChapter(page: Page, courseId: number, chapter: number): Promise<Locator> {
  const card = page.getByTestId(`course-card-${courseId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('course-detail')).toBeVisible(slow);
  const play = page.getByTestId(`chapter-play-${chapter}`);
  await play.scrollIntoViewIfNeeded();
  await play.click();
  const player = page.getByTestId('play-page');
  await expect(player).toBeVisible(slow);
  return player;
}

/** The clip whose card carries the playing clip's icon and seek bar. */
const playing = (player: Locator, index: number) =>
  player.getByTestId(`clip-card-${index}`).getByTestId('clip-icon-pause');

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test(`a chapter played clip after clip to the end (${language})`, async ({ openApp }) => {
    test.setTimeout(120_000);
    const { page } = await openHome(openApp, { locale });
    const player = await playChapter(page, 9, 1);
    await expect(player.getByTestId('play-section')).toHaveCount(3);
    await expect(playing(player, 0)).toBeVisible(slow);
    await page.waitForTimeout(1500);
    await screenshot(page, `playlist-${language}-1-playing`);
    // Each clip of eight seconds hands over during its last second; the last one is short.
    await expect(playing(player, 1)).toBeVisible(slow);
    await expect(playing(player, 2)).toBeVisible(slow);
    const dialog = page.getByTestId('played-all-dialog');
    await expect(dialog).toBeVisible(slow);
    await expect(dialog).toContainText('Played all videos.');
    await screenshot(page, `playlist-${language}-2-played-all`);
    await dialog.getByTestId('played-all-close').click();
    await expect(dialog).toHaveCount(0);
  });
}

test('chapters marked complete, accepted and then refused', async ({ openApp }) => {
  const { page, session } = await openHome(openApp);
  const player = await playChapter(page, 9, 2);
  await expect(playing(player, 2)).toBeVisible(slow);
  await expect(player.getByTestId('mark-bar')).toHaveCount(0);
  await player.getByTestId('tick-91').click();
  await player.getByTestId('tick-93').click();
  await expect(player.getByTestId('mark-as-complete')).toContainText('Mark as complete');
  await screenshot(page, 'playlist-en-3-ticked');

  await player.getByTestId('mark-as-complete').click();
  await expect(page.getByTestId('message-bar').last()).toContainText(
    'Sections Marking Completed!',
    slow,
  );
  const sent = (await session.requests()).filter((r) => r.path === 'course/progress/update');
  expect(sent.map((r) => r.body)).toEqual([{ course_id: '9', checked: '[91, 93]' }]);

  await session.addFault({
    path: 'course/progress/update',
    status: 422,
    body: '{"message":"The checked chapters are not chapters of this course."}',
  });
  await player.getByTestId('mark-as-complete').click();
  await expect(page.getByTestId('message-bar').last()).toContainText(
    'The checked chapters are not chapters of this course.',
    slow,
  );
  await expect(player.getByTestId('mark-as-complete')).toContainText('Mark as complete');
  // The ticks stay: the bar is still there.
  await expect(player.getByTestId('mark-bar')).toBeVisible();
  await screenshot(page, 'playlist-en-4-refused');

  await player.getByTestId('tick-91').click();
  await player.getByTestId('tick-93').click();
  await expect(player.getByTestId('mark-bar')).toHaveCount(0);
});

test("a course on sale plays its free chapters only, from the chosen chapter's first clip", async ({
  openApp,
}) => {
  const { page } = await openHome(openApp, { locale: 'ar-EG' });
  const player = await playChapter(page, 12, 2);
  await expect(player.getByTestId('play-section')).toHaveCount(2);
  await expect(playing(player, 1)).toBeVisible(slow);
  await page.waitForTimeout(1000);
  await screenshot(page, 'playlist-ar-5-free-chapters');
  // The playing card pauses on a tap and resumes on another.
  await player.getByTestId('clip-card-1').click();
  await expect(player.getByTestId('clip-card-1').getByTestId('clip-icon-play')).toBeVisible();
  await player.getByTestId('clip-card-1').click();
  await expect(playing(player, 1)).toBeVisible();
});
