// The content viewer opened from the sample classes' pages: each kind of item in its viewer (a
// video file, an HLS stream with a change of quality, the Vimeo player with its quality menu and
// full screen, a PDF file, a web page, YouTube, Facebook and protected videos), the
// missing-address text, a player whose address fails, and the watermark as the settings say; in
// English and in Arabic. The players' code loads only once a player opens.
import type { Locator, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import { sampleClasses } from '../../sample-server/data/classContent';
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

const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

type Texts = Record<string, string>;

interface ContentItem {
  id: number;
  title?: string;
  type?: string;
  url?: string;
  pdf?: string;
  iframe_url?: string;
  video_id?: string;
}

/** A sample class's item as the class content gives it to the viewer. */
function item(classId: number, n: number): ContentItem {
  const cls = sampleClasses.find((one) => one.id === classId);
  const found = cls?.items.find((one) => one.n === n);
  if (cls === undefined || found === undefined) throw new Error(`no item ${classId}/${n}`);
  const address = found.address ?? '';
  const url = address.startsWith('media:')
    ? `${sampleUrl()}media/${address.slice('media:'.length)}`
    : address;
  return {
    id: classId * 100 + n,
    title: found.title,
    type: found.type,
    url,
    ...(found.type === 'pdf' ? { pdf: url } : {}),
    ...(found.type === 'iframe' ? { iframe_url: url } : {}),
  };
}

async function signedIn(openApp: OpenApp, locale: string): Promise<OpenedApp> {
  const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  // The watermark reads the home reply's settings and the profile, which the shell loads.
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  return app;
}

/** Opens a sample class's page by its route, as a tapped class notification does. */
async function openClass(page: Page, classId: number): Promise<void> {
  const cls = sampleClasses.find((one) => one.id === classId);
  await expect
    .poll(() =>
      page.evaluate(
        (argument) =>
          (globalThis as { __openRoute?: (name: string, params: object) => boolean }).__openRoute?.(
            '/ClasscontentScreen',
            { argument },
          ) ?? false,
        { id: classId, title: cls?.title ?? '' },
      ),
    )
    .toBe(true);
  const view = page.getByTestId('class-content-screen').last();
  await expect(view.getByTestId('content-part')).toBeVisible(slow);
}

/** Taps item `n` on the class page in front and waits for its viewer. */
async function openFromClass(page: Page, classId: number, n: number): Promise<Locator> {
  const count = await page.getByTestId('show-screen').count();
  const view = page.getByTestId('class-content-screen').last();
  await view.getByTestId(`content-row-${item(classId, n).id}`).click();
  await expect(page.getByTestId('show-screen')).toHaveCount(count + 1, slow);
  const viewer = page.getByTestId('show-screen').last();
  await expect(viewer).toBeVisible();
  return viewer;
}

async function goBack(page: Page): Promise<void> {
  const count = await page.getByTestId('show-screen').count();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('show-screen')).toHaveCount(count - 1);
}

/** The scripts the page has asked for so far. */
function scriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
}

const video = (scope: Locator) => scope.locator('video[data-testid="platform-video"]');

/** Plays the video element muted (the tests' browser allows that without a gesture). */
async function playMuted(target: Locator): Promise<void> {
  await target.evaluate(async (element: HTMLVideoElement) => {
    element.muted = true;
    await element.play();
  });
}

async function currentTime(target: Locator): Promise<number> {
  return target.evaluate((element: HTMLVideoElement) => element.currentTime);
}

async function expectDirection(page: Page, dir: string): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
}

test.describe('the content viewer', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`plays a video file, shows a PDF file and a web page, and says when an address is missing or fails, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await signedIn(openApp, locale);
      // The class page's list does not bring the players' code either.
      await openClass(page, 510);
      const before = await scriptsOf(page);
      expect(before.some((script) => script.includes('playerViews'))).toBe(false);
      expect(before.some((script) => /\/hls-[0-9a-f]+\.js$/.test(script))).toBe(false);

      // A video file, under the platform's controls.
      const file = await openFromClass(page, 510, 7);
      await expectDirection(page, dir);
      await expect(file.getByTestId('app-bar-title')).toHaveText('A video file');
      const mp4 = video(file.getByTestId('mp4-player'));
      await expect(mp4).toBeVisible(slow);
      await expect(file.getByTestId('player-loading')).toHaveCount(0);
      expect(await mp4.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
      expect(await mp4.evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
      await playMuted(mp4);
      await expect.poll(() => currentTime(mp4)).toBeGreaterThan(0.5);
      expect((await scriptsOf(page)).some((script) => script.includes('playerViews'))).toBe(true);
      // No stream yet: the HLS library stays out.
      expect((await scriptsOf(page)).some((script) => /\/hls-[0-9a-f]+\.js$/.test(script))).toBe(
        false,
      );
      await screenshot(page, `players-mp4-${language}`);
      await goBack(page);

      // A PDF file, in the browser's own viewer.
      const pdf = await openFromClass(page, 510, 9);
      const frame = pdf.getByTestId('pdf-view').locator('iframe');
      await expect(frame).toHaveAttribute('src', `${sampleUrl()}media/pdf/lecture-notes.pdf`);
      await expect(pdf.getByTestId('pdf-view-loading')).toHaveCount(0, slow);
      await page.waitForTimeout(800);
      await screenshot(page, `players-pdf-${language}`);
      await goBack(page);

      // A web page.
      const web = await openFromClass(page, 510, 11);
      const pageFrame = web.getByTestId('web-view').locator('iframe');
      await expect(pageFrame).toHaveAttribute('src', `${sampleUrl()}media/pages/exercise.html`);
      await expect(web.frameLocator('iframe').locator('#page-name')).toHaveText('exercise');
      await screenshot(page, `players-web-page-${language}`);
      await goBack(page);

      // No address yet.
      const missing = await openFromClass(page, 510, 13);
      await expect(missing.getByTestId('show-screen-missing')).toContainText(
        (texts as Texts)['The url of content not provided yet'] ?? '',
      );
      await screenshot(page, `players-missing-${language}`);
      await goBack(page);

      // An address that does not play: the failure, and the way back.
      const broken = await openFromClass(page, 510, 14);
      const failed = broken.getByTestId('player-failed');
      await expect(failed).toBeVisible(slow);
      await expect(failed).toContainText(texts['Oops ! Something Went Wrong']);
      await expect(failed.getByTestId('player-failed-back')).toHaveText(texts.go_back);
      await screenshot(page, `players-failed-${language}`);
      await failed.getByTestId('player-failed-back').click();
      await expect(page.getByTestId('show-screen')).toHaveCount(0);
    });
  }

  for (const { locale, language, texts, dir } of languages) {
    test(`plays an HLS stream and changes its quality, in "${language}"`, async ({ openApp }) => {
      const { page } = await signedIn(openApp, locale);
      await openClass(page, 510);
      const viewer = await openFromClass(page, 510, 6);
      await expectDirection(page, dir);
      const player = viewer.getByTestId('hls-player');
      const element = video(player);
      await expect(player.getByTestId('hls-quality-button')).toBeVisible(slow);
      expect((await scriptsOf(page)).some((script) => /\/hls-[0-9a-f]+\.js$/.test(script))).toBe(
        true,
      );
      await playMuted(element);
      await expect.poll(() => currentTime(element)).toBeGreaterThan(0.3);
      await player.getByTestId('hls-quality-button').click();
      const sheet = page.getByTestId('hls-quality-sheet');
      await expect(sheet).toBeVisible();
      const tile = (index: number) => sheet.getByTestId(`hls-quality-sheet-tile-${index}`);
      await expect(tile(0)).toContainText(texts.Auto);
      await expect(tile(0).getByTestId('hls-quality-sheet-check')).toBeVisible();
      await expect(tile(1)).toHaveText('360p');
      await expect(tile(2)).toHaveText('180p');
      // The sheet slides up.
      await page.waitForTimeout(600);
      await screenshot(page, `players-hls-menu-${language}`);

      await tile(2).click();
      await expect(sheet).toHaveCount(0);
      await expect
        .poll(() => element.evaluate((one: HTMLVideoElement) => one.videoHeight), slow)
        .toBe(180);
      await page.waitForTimeout(300);
      await screenshot(page, `players-hls-180p-${language}`);
      await player.getByTestId('hls-quality-button').click();
      await expect(
        page.getByTestId('hls-quality-sheet-tile-2').getByTestId('hls-quality-sheet-check'),
      ).toBeVisible();
    });
  }

  for (const { locale, language, dir } of languages) {
    test(`plays a Vimeo video with its quality menu, double taps and full screen, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openClass(page, 510);
      const viewer = await openFromClass(page, 510, 3);
      await expectDirection(page, dir);
      const player = viewer.getByTestId('vimeo-player');
      await expect(player.getByTestId('vimeo-centre-button')).toBeVisible(slow);
      const hosts = await session.control<{ requests: { path: string; authorization: string }[] }>(
        'GET',
        'host-log',
      );
      expect(hosts.requests).toEqual([
        expect.objectContaining({
          path: '/vimeo/me/videos/76979871',
          authorization: 'Bearer sample-video-host-token',
        }),
      ]);
      const element = video(player);
      // The source file plays first: the greatest key.
      await expect(element).toHaveAttribute('src', /vimeo-360\.mp4$/);
      await expect(player.getByTestId('vimeo-duration')).toHaveText('00:20');
      await screenshot(page, `players-vimeo-${language}`);

      // The quality menu, best first; another quality goes on from the same second.
      await player.getByTestId('vimeo-centre-button').click();
      await expect.poll(() => currentTime(element)).toBeGreaterThan(2.2);
      // Playing hides the overlay; a tap brings it back.
      await expect(player.getByTestId('vimeo-settings-button')).toHaveCount(0);
      await player.getByTestId('vimeo-left-zone').click();
      await expect(player.getByTestId('vimeo-settings-button')).toBeVisible();
      await player.getByTestId('vimeo-settings-button').click();
      const sheet = page.getByTestId('vimeo-quality-sheet');
      await expect(sheet.getByTestId('vimeo-quality-sheet-tile-0')).toHaveText(
        ' HD 360p  402.1KB  fps',
      );
      await expect(sheet.getByTestId('vimeo-quality-sheet-tile-1')).toHaveText(
        ' SD 240p  210.6KB  fps',
      );
      await expect(sheet.getByTestId('vimeo-quality-sheet-tile-2')).toContainText(
        ' Source  402.1KB  fps',
      );
      await page.waitForTimeout(600);
      await screenshot(page, `players-vimeo-menu-${language}`);
      const before = Math.floor(await currentTime(element));
      await sheet.getByTestId('vimeo-quality-sheet-tile-1').click();
      const lower = video(player);
      await expect(lower).toHaveAttribute('src', /vimeo-240\.mp4$/);
      await expect
        .poll(() => lower.evaluate((one: HTMLVideoElement) => one.videoHeight), slow)
        .toBe(240);
      await expect.poll(() => currentTime(lower), slow).toBeGreaterThanOrEqual(before);
      await page.waitForTimeout(300);
      await screenshot(page, `players-vimeo-240p-${language}`);

      // Double taps: on 10 seconds, and back.
      await lower.evaluate((one: HTMLVideoElement) => one.pause());
      const at = Math.floor(await currentTime(lower));
      await player.getByTestId('vimeo-right-zone').dblclick();
      await expect.poll(() => currentTime(lower)).toBeCloseTo(Math.min(at + 10, 20), 0);
      await player.getByTestId('vimeo-left-zone').dblclick();
      await expect.poll(() => currentTime(lower)).toBeCloseTo(at, 0);

      // Full screen takes the same video where it was, playing.
      await lower.evaluate((one: HTMLVideoElement) => one.play());
      const showOverlay = async () => {
        if ((await player.getByTestId('vimeo-fullscreen-button').count()) === 0) {
          await player.getByTestId('vimeo-left-zone').click();
        }
        await expect(player.getByTestId('vimeo-fullscreen-button')).toBeVisible();
      };
      await showOverlay();
      await player.getByTestId('vimeo-fullscreen-button').click();
      const fullscreen = page.getByTestId('vimeo-fullscreen');
      await expect(fullscreen).toBeVisible();
      const shared = video(fullscreen);
      await expect(shared).toHaveAttribute('src', /vimeo-240\.mp4$/);
      await expect.poll(() => shared.evaluate((one: HTMLVideoElement) => !one.paused)).toBe(true);
      await page.waitForTimeout(400);
      await screenshot(page, `players-vimeo-fullscreen-${language}`);
      await shared.evaluate((one: HTMLVideoElement) => one.pause());
      const reached = Math.floor(await currentTime(shared));
      if ((await fullscreen.getByTestId('vimeo-fullscreen-leave').count()) === 0) {
        await fullscreen.getByTestId('vimeo-fullscreen-left-zone').click();
      }
      await fullscreen.getByTestId('vimeo-fullscreen-leave').click();
      await expect(fullscreen).toHaveCount(0);
      // Back on the page, paused where full screen left it.
      const back = video(player);
      await expect(back).toBeVisible();
      expect(await back.evaluate((one: HTMLVideoElement) => one.paused)).toBe(true);
      expect(Math.floor(await currentTime(back))).toBe(reached);
      await screenshot(page, `players-vimeo-back-${language}`);
    });
  }

  for (const { locale, language, texts } of languages) {
    test(`lays the watermark over the content as the settings say, in "${language}"`, async ({
      openApp,
    }) => {
      const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
      const { page, session } = app;
      const shown = language === 'en' ? 'email' : 'full_name';
      await session.control('POST', 'settings', {
        show_user_info_on_video: 1,
        show_user_info_on_file: 0,
        selected_user_info: shown,
      });
      await page
        .context()
        .grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
      await page.getByTestId('email-field').fill(sampleStudent.email);
      await page.getByTestId('password-field').fill(sampleStudent.password);
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('shell')).toBeVisible(slow);
      await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);

      await openClass(page, 510);
      const viewer = await openFromClass(page, 510, 7);
      const mark = viewer.getByTestId('watermark');
      await expect(mark).toHaveText(shown === 'email' ? sampleStudent.email : 'Sara Student');
      const first = await mark.boundingBox();
      await page.waitForTimeout(1500);
      const later = await mark.boundingBox();
      // Gliding from the top corner towards 40 % down and across.
      expect(later?.y ?? 0).toBeGreaterThan((first?.y ?? 0) + 20);
      await screenshot(page, `players-watermark-video-${language}`);
      await goBack(page);

      // A web page carries it too; a PDF file does not, with show_user_info_on_file 0.
      const web = await openFromClass(page, 510, 11);
      await expect(web.getByTestId('watermark')).toBeVisible();
      await goBack(page);
      const pdf = await openFromClass(page, 510, 9);
      await expect(pdf.getByTestId('pdf-view')).toBeVisible();
      await expect(pdf.getByTestId('watermark')).toHaveCount(0);
      await goBack(page);

      // The user's code, once the settings ask for it (read again by a fresh start).
      await session.control('POST', 'settings', { selected_user_info: 'code' });
      await page.reload();
      await expect(page.getByTestId('shell')).toBeVisible(slow);
      await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
      await openClass(page, 510);
      const coded = await openFromClass(page, 510, 6);
      await expect(coded.getByTestId('watermark')).toHaveText('1');
      await expect(coded.getByTestId('hls-player')).toBeVisible();
      await expect(coded.getByTestId('app-bar-title')).toHaveText('A live stream recording');
      expect(texts).toBeDefined();
    });
  }

  for (const { locale, language } of languages) {
    test(`plays YouTube, Facebook and protected videos through their hosts' stand-ins, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openClass(page, 510);

      const youtube = await openFromClass(page, 510, 2);
      const embed = youtube.getByTestId('youtube-player').frameLocator('iframe');
      await expect(embed.locator('#youtube-id')).toHaveText('YouTube video M7lc1UVf-VE');
      await expect(embed.locator('#youtube-options')).toContainText('autoplay=0');
      await screenshot(page, `players-youtube-${language}`);
      await goBack(page);

      const facebook = await openFromClass(page, 510, 5);
      const fbVideo = video(facebook.getByTestId('facebook-player'));
      await expect(fbVideo).toHaveAttribute('src', /facebook-hd\.mp4$/, slow);
      await goBack(page);
      const linkRequest = (
        await session.control<{ requests: { path: string; body: { url: string } }[] }>(
          'GET',
          'host-log',
        )
      ).requests.find((request) => request.path === '/links/download');
      expect(linkRequest?.body.url).toMatch(
        /^https:\/\/facebook\.com\/samplepage\/videos\/6543210987654321\/\?link\d+$/,
      );

      // Protected: the page the platform prepares, with protected media for its origin only.
      await openClass(page, 511);
      const protectedVideo = await openFromClass(page, 511, 1);
      const protectedPage = protectedVideo.getByTestId('protected-video').frameLocator('iframe');
      await expect(protectedPage.locator('#protected-id')).toContainText(
        '5f1e2d3c4b5a69788796a5b4c3d2e1f0',
      );
      await expect(protectedPage.locator('#policy')).toHaveText(
        'Protected media allowed, camera blocked, microphone blocked',
      );
      await screenshot(page, `players-protected-${language}`);
      await goBack(page);

      // In a protected class even a YouTube address plays as a protected video.
      const recap = await openFromClass(page, 511, 2);
      await expect(
        recap.getByTestId('protected-video').frameLocator('iframe').locator('#protected-id'),
      ).toContainText('https://youtu.be/M7lc1UVf-VE');
    });
  }
});
