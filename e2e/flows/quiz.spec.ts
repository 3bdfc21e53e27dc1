// The quizzes of a class: their cards on the class page, a timed quiz answered with every kind of
// answer, marked, filtered and submitted, an attempt resumed after a reload, and one that ran out
// while it was closed.
import type { Locator, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import {
  type OpenApp,
  type OpenedApp,
  appUrl,
  expect,
  sampleUrl,
  screenshot,
  test,
} from '../harness';

const gateTimeout = { timeout: 20_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** A short video clip, as the gallery would hand it over: one of the sample server's files. */
async function filmedClip(): Promise<Buffer> {
  const reply = await fetch(new URL('media/video/gloves-filmed.mp4', sampleUrl()));
  expect(reply.status).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
}

const platformVideo = (scope: Locator) => scope.locator('video[data-testid="platform-video"]');

/** Plays the video element muted, and gives how far it has got. */
async function playedSeconds(target: Locator): Promise<number> {
  return target.evaluate(async (element: HTMLVideoElement) => {
    element.muted = true;
    await element.play();
    return element.currentTime;
  });
}

async function signedIn(openApp: OpenApp, locale: string): Promise<OpenedApp> {
  const app = await openApp({ locale });
  const { page, context } = app;
  await context.grantPermissions(['notifications', 'microphone'], {
    origin: new URL(appUrl()).origin,
  });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await shellReady(app);
  return app;
}

/** The shell is up and has loaded the profile, whose id the saved attempt belongs to. */
async function shellReady(app: OpenedApp): Promise<void> {
  await expect(app.page.getByTestId('shell')).toBeVisible(gateTimeout);
  await expect
    .poll(async () => (await app.session.requests()).some((r) => r.path === 'student/profile'))
    .toBe(true);
}

const classTitles: Record<number, string> = { 516: 'Lab reports', 517: 'Quiz before the video' };

/** The class page in front (the pages beneath stay in the browser's page, hidden). */
const classPage = (page: Page) => page.getByTestId('class-content-screen').last();

/** Opens a class page by its route, as a tapped class notification does, with its quiz cards. */
async function openCards(page: Page, classId: 516 | 517): Promise<void> {
  const argument = { id: classId, title: classTitles[classId] };
  await expect
    .poll(() =>
      page.evaluate(
        (arg) =>
          (globalThis as { __openRoute?: (name: string, params: object) => boolean }).__openRoute?.(
            '/ClasscontentScreen',
            { argument: arg },
          ) ?? false,
        argument,
      ),
    )
    .toBe(true);
  await expect(classPage(page)).toBeVisible(gateTimeout);
  await expect(classPage(page).getByTestId('quiz-part')).toBeVisible(gateTimeout);
}

async function startQuiz(page: Page, quizId: string): Promise<void> {
  await classPage(page).getByTestId(`quiz-card-${quizId}`).getByTestId('quiz-start').click();
  await expect(page.getByTestId('quiz-card')).toBeVisible();
}

const tile = (page: Page, n: number) => page.getByTestId(`question-tile-${n}`);

/** A photo of a bench, drawn on the page's canvas. */
async function benchPhoto(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 300;
    const draw = canvas.getContext('2d');
    if (draw === null) return '';
    draw.fillStyle = '#d9c7a7';
    draw.fillRect(0, 0, 480, 300);
    draw.fillStyle = '#8d6e63';
    draw.fillRect(40, 170, 400, 30);
    draw.fillStyle = '#1e88e5';
    draw.fillRect(90, 110, 40, 60);
    draw.fillStyle = '#43a047';
    draw.beginPath();
    draw.arc(300, 140, 30, 0, Math.PI * 2);
    draw.fill();
    draw.fillStyle = '#263238';
    draw.font = 'bold 28px sans-serif';
    draw.fillText('my bench', 160, 260);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

/** Lets a page's slide end before a screenshot. */
const slid = (page: Page) => page.waitForTimeout(900);

async function countdownSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('quiz-countdown-text').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
}

for (const { locale, language, texts, dir } of languages) {
  test.describe(`quizzes in "${language}"`, () => {
    test('the cards follow their start and report rules', async ({ openApp }) => {
      const { page } = await signedIn(openApp, locale);
      await openCards(page, 517);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);

      const open = classPage(page).getByTestId('quiz-card-5171');
      await expect(open.getByTestId('quiz-start')).toHaveText(texts.startQuize);
      await expect(open.getByTestId('quiz-report')).toHaveCount(0);
      await expect(open).toContainText(texts.startTime);

      const closed = classPage(page).getByTestId('quiz-card-5173');
      await expect(closed.getByTestId('quiz-start')).toHaveCount(0);
      await expect(closed.getByTestId('quiz-report')).toHaveText(texts.ShowQuizReport);
      await expect(closed.getByTestId('quiz-card-grade')).toHaveText('8');

      const later = classPage(page).getByTestId('quiz-card-5174');
      await expect(later.getByTestId('quiz-start')).toBeVisible();
      await expect(later).toContainText('-');
      await expect(later).toContainText(texts.startTime);
      await expect(later).not.toContainText(texts.endTime);
      await expect(later.getByTestId('quiz-honour-board')).toBeVisible();
      await screenshot(page, `quiz-cards-517-${language}`);
      await closed.scrollIntoViewIfNeeded();
      await screenshot(page, `quiz-cards-517-closed-${language}`);
    });

    test('a timed quiz answered with every kind, marked, filtered and submitted', async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openCards(page, 516);
      await screenshot(page, `quiz-cards-516-${language}`);
      await startQuiz(page, '5161');
      await expect(page.getByTestId('quiz-countdown-text')).toHaveText(/^00:(10:00|09:5\d)$/);

      // 1: a choice with pictures.
      await expect(page.getByTestId('choice-image-A')).toBeVisible();
      await page.getByTestId('choice-A').click();
      await expect(page.getByTestId('choice-A')).toHaveAttribute('aria-checked', 'true');
      await slid(page);
      await screenshot(page, `quiz-choice-${language}`);
      await page.getByTestId('quiz-next').click();

      // 2: written, and marked for review.
      await page.getByTestId('written-answer').fill('Rinse it under running water.');
      await page.getByTestId('review-button').click();
      await page.getByTestId('quiz-next').click();
      await expect(tile(page, 1)).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      await expect(page.getByTestId('question-flag-2')).toBeVisible();

      // 3: a recording, paused and resumed, beside the question's audio.
      await expect(page.getByTestId('question-audio')).toBeVisible();
      await page.getByTestId('record-start').click();
      await expect(page.getByTestId('recording-recording')).toBeVisible();
      await page.waitForTimeout(700);
      await page.getByTestId('record-pause').click();
      await expect(page.getByTestId('recording-paused')).toBeVisible();
      await page.getByTestId('record-resume').click();
      await page.waitForTimeout(700);
      await page.getByTestId('record-stop').click();
      await expect(page.getByTestId('recorded-answer')).toBeVisible();
      await slid(page);
      await screenshot(page, `quiz-recorded-${language}`);
      await page.getByTestId('quiz-next').click();

      // 4: a picture from the gallery, under the question's own picture.
      await expect(page.getByTestId('question-image')).toBeVisible();
      const picture = await benchPhoto(page);
      const pictureChooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-image').click();
      await (
        await pictureChooser
      ).setFiles({ name: 'bench.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByTestId('picked-image')).toBeVisible();
      await slid(page);
      await screenshot(page, `quiz-picked-image-${language}`);
      await page.getByTestId('quiz-next').click();

      // 5: a video from the gallery under the question's video, both playable, marked for review.
      const questionVideo = page.getByTestId('question-video');
      await expect(questionVideo.getByTestId('mp4-player')).toBeVisible();
      await expect(page.getByTestId('video-stand-in')).toHaveCount(0);
      await expect.poll(() => playedSeconds(platformVideo(questionVideo))).toBeGreaterThan(0.3);
      const clip = await filmedClip();
      const videoChooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-video').click();
      await (
        await videoChooser
      ).setFiles({ name: 'gloves.mp4', mimeType: 'video/mp4', buffer: clip });
      const picked = page.getByTestId('picked-video');
      await expect(picked.getByTestId('picked-video-player')).toBeVisible();
      await expect(picked.getByTestId('player-loading')).toHaveCount(0);
      await expect(page.getByTestId('video-stand-in')).toHaveCount(0);
      await expect.poll(() => playedSeconds(platformVideo(picked))).toBeGreaterThan(0.3);
      await platformVideo(picked).evaluate((element: HTMLVideoElement) => element.pause());
      await platformVideo(questionVideo).evaluate((element: HTMLVideoElement) => element.pause());
      await slid(page);
      await screenshot(page, `quiz-videos-${language}`);
      await picked.scrollIntoViewIfNeeded();
      await screenshot(page, `quiz-picked-video-${language}`);
      await page.getByTestId('review-button').click();
      await page.getByTestId('quiz-next').click();

      // 6: a written question of the choice kind shows choices.
      await page.getByTestId('choice-D').click();
      await expect(page.getByTestId('quiz-page-counter')).toHaveText(`6  ${texts.from}  6`);

      await page.getByTestId('quiz-filter').click();
      await slid(page);
      await screenshot(page, `quiz-filter-menu-${language}`);
      await page.getByTestId('quiz-filter-flaged').click();
      await expect(page.getByTestId('question-strip').getByRole('button')).toHaveCount(2);
      await expect(tile(page, 2)).toBeVisible();
      await expect(tile(page, 5)).toBeVisible();
      await slid(page);
      await screenshot(page, `quiz-filtered-${language}`);
      await page.getByTestId('quiz-filter').click();
      await page.getByTestId('quiz-filter-All').click();
      await expect(page.getByTestId('question-strip').getByRole('button')).toHaveCount(6);

      await tile(page, 6).click();
      await page.getByTestId('quiz-submit').click();
      const dialog = page.getByTestId('submit-dialog');
      await expect(dialog).toContainText(texts['Are you Sure ?']);
      await slid(page);
      await screenshot(page, `quiz-submit-dialog-${language}`);
      await session.clearLog();
      await page.getByTestId('submit-dialog-submit').click();

      await expect(page.getByTestId('quiz-complete')).toBeVisible();
      await expect(page.getByTestId('quiz-not-marked')).toHaveText(texts['Quize Not Marked yet']);
      await expect(page.getByTestId('quiz-test-again')).toBeVisible();
      await screenshot(page, `quiz-complete-${language}`);

      const requests = await session.requests();
      const paths = requests.map((one) => `${one.method} ${one.path}`);
      expect(paths.indexOf('DELETE student/quiz/tryAgain/5161')).toBeLessThan(
        paths.indexOf('POST v2/quizes/submit'),
      );
      const submit = requests.find((one) => one.path === 'v2/quizes/submit');
      expect(submit?.parts.slice(-3)).toEqual(['answers[2]', 'answers[3]', 'answers[4]']);
      expect(submit?.body).toMatchObject({
        'answers[0]': 'A',
        'question_ids[0]': '51601',
        'answers[1]': 'Rinse it under running water.',
        'answers[5]': 'D',
        quiz_id: '5161',
        class_id: '516',
      });
      const [recording, image, video] = submit?.files ?? [];
      expect(recording).toMatchObject({
        filename: 'test_0.mp3',
        mimetype: 'application/octet-stream',
      });
      // An MP3 file: frames start with eleven set bits.
      expect(recording?.headHex).toMatch(/^ff[ef]/);
      expect(recording?.size).toBeGreaterThan(1000);
      expect(image).toMatchObject({ field: 'answers[3]', size: picture.length });
      expect(image?.filename).toMatch(/\.png$/);
      expect(video).toMatchObject({ field: 'answers[4]', size: clip.length });
      expect(paths).toContain('GET student/classContent/516');
      expect(paths).toContain('GET student/quiz/showResult/5161');

      // "Test Again" leaves the class page too.
      await page.getByTestId('quiz-test-again').click();
      await expect(page.getByTestId('shell')).toBeVisible();
    });

    test('an untimed quiz shows its score, or says when its result cannot be had', async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openCards(page, 517);
      await startQuiz(page, '5172');
      await expect(page.getByTestId('quiz-countdown')).toHaveCount(0);
      await page.getByTestId('choice-A').click();
      await page.getByTestId('quiz-next').click();
      await page.getByTestId('choice-B').click();
      // In one of the two languages the result request fails: the failure stays where the score
      // stands, never a score of 0.
      const failing = language === 'ar';
      if (failing) {
        await session.addFault({ path: 'student/quiz/showResult/5172', status: 500, body: '{}' });
      }
      await page.getByTestId('quiz-submit').click();
      await page.getByTestId('submit-dialog-submit').click();
      await expect(page.getByTestId('quiz-complete')).toBeVisible();
      if (failing) {
        await expect(page.getByTestId('quiz-result-failed')).toHaveText(
          texts['Result Not Available'],
        );
        await expect(page.getByTestId('quiz-result')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('quiz-result')).toHaveText('10');
        await expect(page.getByTestId('quiz-total')).toHaveText('10');
      }
      await expect(page.getByTestId('quiz-test-again')).toHaveCount(0);
      await screenshot(page, `quiz-score-${language}`);

      // The system back closes only this screen; the cards beneath were loaded again: the quiz
      // is marked now and leaves no start.
      await page.goBack();
      const marked = classPage(page).getByTestId('quiz-card-5172');
      await expect(marked.getByTestId('quiz-card-grade')).toHaveText('10');
      await expect(marked.getByTestId('quiz-start')).toHaveCount(0);
    });

    test('an attempt left half-way comes back after a reload with its answers and time', async ({
      openApp,
    }) => {
      const app = await signedIn(openApp, locale);
      const { page } = app;
      await openCards(page, 516);
      await startQuiz(page, '5161');
      await page.getByTestId('choice-C').click();
      await page.getByTestId('quiz-next').click();
      await page.getByTestId('written-answer').fill('Half an answer');
      await page.getByTestId('review-button').click();
      await page.getByTestId('quiz-next').click();
      const before = await countdownSeconds(page);
      await page.getByTestId('quiz-back').click();
      await expect(classPage(page).getByTestId('quiz-part')).toBeVisible();

      await app.relaunch();
      await shellReady(app);
      await openCards(page, 516);
      await startQuiz(page, '5161');
      await expect(tile(page, 1)).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      await expect(page.getByTestId('question-flag-2')).toBeVisible();
      const after = await countdownSeconds(page);
      expect(after).toBeLessThanOrEqual(before);
      expect(after).toBeGreaterThan(before - 60);
      await expect(page.getByTestId('choice-C')).toHaveAttribute('aria-checked', 'true');
      await tile(page, 2).click();
      await expect(page.getByTestId('written-answer')).toHaveValue('Half an answer');
      await slid(page);
      await screenshot(page, `quiz-resumed-${language}`);
    });

    test('an attempt that ran out while closed is submitted when it opens again', async ({
      openApp,
    }) => {
      const app = await signedIn(openApp, locale);
      const { page, session } = app;
      await page.clock.install();
      await app.relaunch();
      await shellReady(app);
      await openCards(page, 516);
      await startQuiz(page, '5161');
      await page.getByTestId('choice-B').click();
      await page.getByTestId('quiz-back').click();
      await page.clock.fastForward('11:00');
      await session.clearLog();
      // The quiz page may hand over to the completion page before its card is ever seen.
      await classPage(page).getByTestId('quiz-card-5161').getByTestId('quiz-start').click();
      await expect(page.getByTestId('quiz-complete')).toBeVisible();
      const submit = (await session.requests()).find((one) => one.path === 'v2/quizes/submit');
      expect(submit?.body).toMatchObject({ 'answers[0]': 'B', 'question_ids[0]': '51601' });
      await screenshot(page, `quiz-ran-out-${language}`);
    });
  });
}
