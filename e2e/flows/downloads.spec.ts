// Content downloads in the browser against the sample server: a PDF file and a hosted video
// saved with their progress, a download cancelled, one failed and retried, one cut part-way that
// goes on where it was, one taken up again after the app restarted, the saved copies opened with
// the server out of reach, and a copy deleted; in English and in Arabic.
import type { BrowserContext, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import {
  type OpenApp,
  type OpenedApp,
  type SampleSession,
  appUrl,
  expect,
  sampleUrl,
  screenshot,
  test,
} from '../harness';

const slow = { timeout: 30_000 };
const normal = { hide_payments_page: 0, home_enable: 1 };

async function openHome(openApp: OpenApp, locale = 'en-US'): Promise<OpenedApp> {
  const app = await openApp({ locale, config: normal });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  // The saved copies carry the watermark, with the user's e-mail.
  await app.session.control('POST', 'settings', {
    show_user_info_on_video: 1,
    show_user_info_on_file: 1,
    selected_user_info: 'email',
  });
  await signIn(page);
  return app;
}

async function signIn(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
}

/** Opens a screen by its route, as the code that will open it does. */
async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([route, args]) =>
          (
            globalThis as { __openRoute?: (name: string, params?: object) => boolean }
          ).__openRoute?.(route as string, args as object | undefined) ?? false,
        [name, params] as const,
      ),
    )
    .toBe(true);
}

const classPage = (page: Page) => page.getByTestId('class-content-screen').last();

async function openClassPage(page: Page, id: number, title: string): Promise<void> {
  await openRoute(page, '/ClasscontentScreen', { argument: { id, title } });
  await expect(classPage(page)).toBeVisible(slow);
  await expect(classPage(page).getByTestId('content-part')).toBeVisible(slow);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

/** The sample server out of reach, as when it is stopped: every request to it is refused. */
async function serverStopped(context: BrowserContext): Promise<() => Promise<void>> {
  const pattern = `${sampleUrl()}**`;
  await context.route(pattern, (route) => route.abort('connectionrefused'));
  await context.setOffline(true);
  return async () => {
    await context.setOffline(false);
    await context.unroute(pattern);
  };
}

async function fileRequests(session: SampleSession) {
  return (await session.requests()).filter((entry) => entry.path.startsWith('files/'));
}

interface Walk {
  classId: number;
  classTitle: string;
  videoId: number;
  pdfId: number;
  pdfPath: string;
  videoPath: string;
  pdfName: string;
  videoName: string;
  texts: Record<string, string>;
  tag: string;
}

async function walkDownloads(openApp: OpenApp, locale: string, walk: Walk): Promise<void> {
  const { page, session, context } = await openHome(openApp, locale);
  const shot = (step: string) => screenshot(page, `downloads-${walk.tag}-${step}`);
  await openClassPage(page, walk.classId, walk.classTitle);
  const view = classPage(page);
  const pdf = view.getByTestId(`content-download-${walk.pdfId}`);
  const video = view.getByTestId(`content-download-${walk.videoId}`);
  await expect(pdf.getByTestId('download-start')).toBeVisible();
  await expect(video.getByTestId('download-start')).toBeVisible();
  await shot('1-offered');

  // A slow PDF download shows its progress, and is cancelled after the question.
  await session.addFault({ path: walk.pdfPath, bytesPerSecond: 150_000 });
  await pdf.getByTestId('download-start').click();
  await expect(pdf.getByText(/downloading\.\. [1-9]\d?%/)).toBeVisible(slow);
  await shot('2-pdf-progress');
  await pdf.getByTestId('download-cancel').click();
  await expect(page.getByTestId('cancel-download-dialog')).toContainText(
    walk.texts['Are you sure that you want to cancel Downloading process']!,
  );
  await shot('3-cancel-question');
  await page.getByTestId('cancel-download-dialog-yes').click();
  await expect(pdf.getByTestId('download-start')).toBeVisible(slow);
  await shot('4-cancelled');
  await session.clearFaults();

  // A refused download fails; the retry saves the file.
  await session.addFault({ path: walk.pdfPath, status: 503, times: 1 });
  await pdf.getByTestId('download-start').click();
  await expect(pdf.getByTestId('download-failed')).toBeVisible(slow);
  await shot('5-failed');
  await session.addFault({ path: walk.pdfPath, bytesPerSecond: 600_000 });
  await pdf.getByTestId('download-retry').click();
  await expect(pdf.getByTestId('download-running')).toBeVisible(slow);
  await expect(pdf.getByTestId('download-done')).toBeVisible(slow);
  await shot('6-pdf-saved');
  await session.clearFaults();

  // The video: a rendition chosen in the quality dialog, saved with its progress.
  await session.addFault({ path: walk.videoPath, bytesPerSecond: 25_000 });
  await video.getByTestId('download-start').click();
  await expect(page.getByTestId('quality-dialog')).toContainText(
    walk.texts['Select video quality ']!,
    slow,
  );
  await page.getByTestId('quality-option-1').click();
  await shot('7-quality');
  await page.getByTestId('quality-download').click();
  await expect(video.getByText(/downloading\.\. [1-9]\d?%/)).toBeVisible(slow);
  await shot('8-video-progress');
  await expect(video.getByTestId('download-done')).toBeVisible(slow);
  await session.clearFaults();
  const requested = await fileRequests(session);
  expect(requested.map((entry) => entry.path)).toContain(walk.videoPath);
  // Downloads carry no credentials of the app.
  expect(requested.every((entry) => entry.authorization === null)).toBe(true);

  // A tap on the saved item opens its copy, after the platform has allowed it.
  await view.getByTestId(`content-row-${walk.pdfId}`).click();
  await expect(page.getByTestId('show-saved-file').last()).toBeVisible(slow);
  await expect(page.locator('[data-testid="saved-pdf"]').last()).toBeVisible(slow);
  await page.waitForTimeout(1500);
  await shot('9-pdf-opened');
  await back(page);

  // With the server out of reach, the saved-files page opens both copies.
  const restart = await serverStopped(context);
  await openRoute(page, '/downlaodedClasses');
  const list = page.getByTestId('downloaded-classes').last();
  await expect(list.getByTestId(`saved-file-${walk.pdfName}`)).toBeVisible(slow);
  await expect(list.getByTestId(`saved-file-${walk.videoName}`)).toBeVisible();
  await expect(list.getByTestId('app-bar-title')).toHaveText(walk.texts['My Downlaoded Classes']!);
  await shot('10-saved-offline');
  await list.getByTestId(`saved-file-${walk.videoName}`).click();
  const player = page.getByTestId('saved-video').last().locator('video');
  await expect(player).toBeVisible(slow);
  await expect(page.getByTestId('watermark').last()).toHaveText(sampleStudent.email, slow);
  await expect
    .poll(() => player.evaluate((element: HTMLVideoElement) => element.duration), slow)
    .toBeGreaterThan(7);
  await player.evaluate(async (element: HTMLVideoElement) => {
    element.currentTime = 3;
    await new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }));
  });
  await shot('11-video-offline');
  await back(page);
  await list.getByTestId(`saved-file-${walk.pdfName}`).click();
  await expect(page.locator('[data-testid="saved-pdf"]').last()).toBeVisible(slow);
  await expect(page.getByTestId('watermark').last()).toHaveText(sampleStudent.email, slow);
  await page.waitForTimeout(1500);
  await shot('12-pdf-offline');
  await back(page);
  await back(page);
  await restart();

  // Deleted: the download is offered again, and the list no longer has it.
  await pdf.getByTestId('download-delete').click();
  await expect(page.getByTestId('delete-download-dialog')).toContainText(
    walk.texts['Are you sure that you want to delete this doenloaded file']!,
  );
  await shot('13-delete-question');
  await page.getByTestId('delete-download-dialog-yes').click();
  await expect(pdf.getByTestId('download-start')).toBeVisible(slow);
  await shot('14-deleted');
  await openRoute(page, '/downlaodedClasses');
  const after = page.getByTestId('downloaded-classes').last();
  await expect(after.getByTestId(`saved-file-${walk.videoName}`)).toBeVisible(slow);
  await expect(after.getByTestId(`saved-file-${walk.pdfName}`)).toHaveCount(0);
}

test('a PDF file and a video are saved, cancelled, retried, opened offline and deleted', async ({
  openApp,
}) => {
  test.setTimeout(120_000);
  await walkDownloads(openApp, 'en-US', {
    classId: 520,
    classTitle: 'Saved for later',
    pdfId: 52002,
    videoId: 52001,
    pdfPath: 'files/pdf/handout.pdf',
    videoPath: 'files/video/saved-lecture/720p.webm',
    pdfName: 'Lecture handout52002',
    videoName: 'Recorded lecture52001',
    texts: en,
    tag: 'en',
  });
});

test('in Arabic, the same downloads of a class with Arabic titles', async ({ openApp }) => {
  test.setTimeout(120_000);
  await walkDownloads(openApp, 'ar-EG', {
    classId: 521,
    classTitle: 'دروس للحفظ',
    pdfId: 52102,
    videoId: 52101,
    pdfPath: 'files/pdf/summary-ar.pdf',
    videoPath: 'files/video/saved-ar/1080p.webm',
    pdfName: 'ملخص المحاضرة52102',
    videoName: 'محاضرة مسجلة52101',
    texts: ar,
    tag: 'ar',
  });
});

test('a download cut part-way goes on after the bytes it had, also after the app restarted', async ({
  openApp,
}) => {
  const app = await openHome(openApp);
  const { page, session } = app;
  await openClassPage(page, 520, 'Saved for later');
  const pdf = classPage(page).getByTestId('content-download-52002');

  const size = Number(
    (await fetch(new URL('files/pdf/handout.pdf', sampleUrl()), { method: 'HEAD' })).headers.get(
      'content-length',
    ),
  );
  const half = Math.floor(size / 2);
  await session.addFault({ path: 'files/pdf/handout.pdf', cutAtByte: half, times: 1 });
  await pdf.getByTestId('download-start').click();
  await expect(pdf.getByTestId('download-done')).toBeVisible(slow);
  // Every part came once, but the one the connection broke in, which was asked for again.
  const asked = (await fileRequests(session)).map((entry) => entry.range ?? '');
  const spans = asked.map((range) => /^bytes=(\d+)-(\d+)$/.exec(range)!.slice(1).map(Number));
  const twice = asked.filter((range, index) => asked.indexOf(range) !== index);
  expect(twice).toHaveLength(1);
  const [from, to] = spans[asked.indexOf(twice[0]!)]!;
  expect(from! <= half && half <= to!).toBe(true);
  expect(spans[0]?.[0]).toBe(0);
  await pdf.getByTestId('download-delete').click();
  await page.getByTestId('delete-download-dialog-yes').click();
  await expect(pdf.getByTestId('download-start')).toBeVisible(slow);

  // The app is left while a slow download runs; started again, it goes on where it was.
  await session.addFault({ path: 'files/pdf/handout.pdf', bytesPerSecond: 100_000 });
  await pdf.getByTestId('download-start').click();
  await expect(pdf.getByText(/downloading\.\. [1-9]\d?%/)).toBeVisible(slow);
  await page.waitForTimeout(2000);
  await session.clearLog();
  await app.relaunch();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await openClassPage(page, 520, 'Saved for later');
  const again = classPage(page).getByTestId('content-download-52002');
  await expect(again.getByTestId('download-done')).toBeVisible(slow);
  await screenshot(page, 'downloads-resumed-after-restart');
  // Nothing it had kept was asked for again.
  const after = (await fileRequests(session)).map((entry) => entry.range ?? '');
  const starts = after.map((range) => Number(/^bytes=(\d+)-/.exec(range)?.[1] ?? 0));
  expect(starts.length).toBeGreaterThan(0);
  expect(Math.min(...starts)).toBeGreaterThan(0);
});
