// What follows a quiz and sits beside it: the answer report of a marked attempt, the honour
// board with one, two or three students and with none, and a class's assignment picked,
// uploaded, listed, refused, downloaded and deleted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, type OpenedApp, appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en },
  { locale: 'ar-EG', language: 'ar', texts: ar },
] as const;

async function signedIn(openApp: OpenApp, locale: string): Promise<OpenedApp> {
  const app = await openApp({ locale });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  return app;
}

const classPage = (page: Page) => page.getByTestId('class-content-screen').last();

async function openClass(page: Page, id: 516 | 517, title: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (arg) =>
          (globalThis as { __openRoute?: (name: string, params: object) => boolean }).__openRoute?.(
            '/ClasscontentScreen',
            { argument: arg },
          ) ?? false,
        { id, title },
      ),
    )
    .toBe(true);
  await expect(classPage(page)).toBeVisible(gateTimeout);
}

const slid = (page: Page) => page.waitForTimeout(900);

/** No critical or serious screen-reader finding (colour contrast aside: the colours are the product's). */
async function audited(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.html.slice(0, 200)),
    }));
  expect.soft(blocking, `axe findings on ${name}`).toEqual([]);
}

/** A picture of the app's own, as the phone's file picker would hand it over. */
const picture = () => ({
  name: 'bench.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '../../assets/images/emptySearch.png')),
});

/** A small file, as the phone's file picker would hand it over. */
function file(name: string, size = 64) {
  return { name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(size, 65) };
}

/** A task record of the web build's downloader, as far as these flows read it. */
interface DownloadTask {
  fileName: string;
  savedDir: string;
  status: number;
  metadata: { type?: string };
}

/** The values of one of the web build's stores in the browser's database, or the one at `key`. */
async function storedValues(page: Page, store: string, key?: string): Promise<unknown[]> {
  return page.evaluate(
    ([name, at]) =>
      new Promise<unknown[]>((resolve, reject) => {
        const opening = indexedDB.open('app-platform');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const objects = database.transaction(name, 'readonly').objectStore(name);
          const reading = at === undefined ? objects.getAll() : objects.get(at);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            const result: unknown = reading.result;
            resolve(
              at === undefined ? (result as unknown[]) : result === undefined ? [] : [result],
            );
          };
        };
      }),
    [store, key] as const,
  );
}

async function pickFiles(page: Page, files: ReturnType<typeof file>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('assignment-add').click();
  await (await chooser).setFiles(files);
}

for (const { locale, language, texts } of languages) {
  test.describe(`quiz results and assignments in "${language}"`, () => {
    test('a marked quiz shows its report: the chosen and the correct options', async ({
      openApp,
    }) => {
      const { page } = await signedIn(openApp, locale);
      await openClass(page, 517, 'Quiz before the video');
      await expect(classPage(page).getByTestId('quiz-part')).toBeVisible(gateTimeout);
      const card = classPage(page).getByTestId('quiz-card-5172');
      await card.getByTestId('quiz-start').click();
      await page.getByTestId('choice-B').click();
      await page.getByTestId('quiz-next').click();
      await page.getByTestId('choice-B').click();
      await page.getByTestId('quiz-submit').click();
      await page.getByTestId('submit-dialog-submit').click();
      await expect(page.getByTestId('quiz-result')).toHaveText('5');
      // The class page opens again with the quiz marked now.
      await openClass(page, 517, 'Quiz before the video');
      await classPage(page).getByTestId('quiz-card-5172').getByTestId('quiz-report').click();

      const report = page.getByTestId('answer-report');
      await expect(report.getByTestId('answered-card')).toHaveCount(2, gateTimeout);
      const [first, second] = [
        report.getByTestId('answered-card').nth(0),
        report.getByTestId('answered-card').nth(1),
      ];
      await expect(first.getByTestId('answered-question')).toHaveText('Which unit measures force?');
      // Answered B where A was right: A is marked correct, B chosen.
      await expect(first.getByTestId('answered-option-0')).toHaveAttribute('aria-label', 'correct');
      await expect(first.getByTestId('answered-option-1')).toHaveAttribute('aria-label', 'chosen');
      await expect(first.getByTestId('answered-cross')).toHaveCount(1);
      await expect(second.getByTestId('answered-option-1')).toHaveAttribute(
        'aria-label',
        'correct',
      );
      await expect(second.getByTestId('answered-cross')).toHaveCount(0);
      await expect(page.getByText(texts.ShowQuizReport).last()).toBeVisible();
      await slid(page);
      await screenshot(page, `results-report-${language}`);
      await audited(page, 'the answer report');
    });

    test('the honour board with three, one, two and no students', async ({ openApp }) => {
      const { page } = await signedIn(openApp, locale);
      await openClass(page, 517, 'Quiz before the video');
      await expect(classPage(page).getByTestId('quiz-part')).toBeVisible(gateTimeout);
      const boards = [
        { quiz: '5173', places: [1, 2, 3], rows: 3 },
        { quiz: '5171', places: [1], rows: 1 },
        { quiz: '5172', places: [1, 2], rows: 2 },
        { quiz: '5174', places: [], rows: 0 },
      ];
      for (const { quiz, places, rows } of boards) {
        await classPage(page)
          .getByTestId(`quiz-card-${quiz}`)
          .getByTestId('quiz-honour-board')
          .click();
        if (rows === 0) {
          await expect(page.getByTestId('honour-board-empty')).toHaveText(
            texts['No one has taken this test yet'],
          );
          await slid(page);
          await screenshot(page, `results-board-empty-${language}`);
          await page.goBack();
          continue;
        }
        const board = page.getByTestId('honour-board');
        await expect(board).toBeVisible(gateTimeout);
        for (const place of [1, 2, 3]) {
          await expect(board.getByTestId(`podium-${place}`)).toHaveCount(
            places.includes(place) ? 1 : 0,
          );
        }
        await expect(
          board.locator('[data-testid^="board-row-"][data-testid$="-grade"]'),
        ).toHaveCount(rows);
        await expect(board.getByTestId('podium-1-grade')).toHaveText('20');
        await expect(board.getByTestId('board-row-0-grade')).toHaveText('20');
        await slid(page);
        await screenshot(page, `results-board-${rows}-${language}`);
        if (rows === 3) await audited(page, 'the honour board');
        await board.getByTestId('honour-board-close').click();
        await expect(board).toHaveCount(0);
      }
    });

    test('an assignment is uploaded with two files, listed, refused, downloaded and deleted', async ({
      openApp,
    }) => {
      const { page, session } = await signedIn(openApp, locale);
      await openClass(page, 516, 'Lab reports');
      await classPage(page).getByTestId('class-assignments').click();
      const screen = page.getByTestId('assignments');
      await expect(screen.getByTestId('assignment-add')).toBeVisible(gateTimeout);
      await expect(screen.getByText(texts.Assignmnets)).toBeVisible();

      // A file over the platform's limit is refused: its message shows, and the files go.
      await pickFiles(page, [file('huge.pdf', 300 * 1024)]);
      await expect(screen.getByTestId('picked-file-0')).toContainText('huge.pdf');
      await screen.getByTestId('assignment-submit').click();
      await expect(page.getByTestId('toast')).toContainText('larger than 256 kilobytes');
      await screenshot(page, `results-assignment-refused-${language}`);
      await expect(screen.getByTestId('picked-file-0')).toHaveCount(0);
      await expect(screen.getByTestId('assignment-uploading')).toHaveCount(0);

      await pickFiles(page, [file('lab-report.pdf'), picture()]);
      await expect(screen.getByTestId('picked-file-1')).toContainText('bench.png');
      await screenshot(page, `results-assignment-picked-${language}`);
      await audited(page, 'the picked files');
      await screen.getByTestId('assignment-submit').click();
      await expect(page.getByTestId('toast')).toHaveText('Assignment submitted successfully!');
      await expect(screen.getByTestId('assignment-card-1')).toBeVisible();
      await expect(
        screen.getByTestId('assignment-card-0').getByTestId('assignment-status'),
      ).toHaveText('Pending');
      await expect(screen.getByTestId('assignment-picture')).toHaveCount(1);
      await expect(screen.getByTestId('assignment-comment').first()).toContainText('received');
      const upload = (await session.requests()).findLast(
        (one) => one.path === 'student/submitAssignment',
      );
      expect(upload?.parts).toEqual([
        'secret',
        'instructor_id',
        'course_id',
        'title',
        'class_id',
        'chapter_id',
        'assignments[]',
        'assignments[]',
      ]);
      await page.waitForTimeout(2200);
      await screenshot(page, `results-assignment-listed-${language}`);
      await audited(page, 'the assignment');

      // The first file goes to the downloader, and is kept whole in the browser's storage.
      await screen.getByTestId('assignment-card-0').getByTestId('assignment-download').click();
      const done = async () => {
        const tasks = (await storedValues(page, 'downloadTasks')) as DownloadTask[];
        return tasks.filter((one) => one.status === 3 && one.metadata.type === 'assignment');
      };
      await expect.poll(async () => (await done()).length, gateTimeout).toBe(1);
      const [task] = await done();
      expect(task?.fileName).toContain('lab-report');
      const kept = (await storedValues(page, 'files', `${task?.savedDir}/${task?.fileName}`)) as {
        size?: number;
      }[];
      expect(kept[0]?.size).toBe(file('lab-report.pdf').buffer.length);
      await expect(screen.getByTestId('assignment-downloading')).toHaveCount(0);
      await screenshot(page, `results-assignment-downloaded-${language}`);

      await screen.getByTestId('assignment-delete').click();
      await expect(screen.getByTestId('assignment-add')).toBeVisible();
      await expect(page.getByText('Assignment deleted.')).toBeVisible();
      await screenshot(page, `results-assignment-deleted-${language}`);
      const deletes = (await session.requests()).filter((one) => one.method === 'DELETE');
      expect(deletes.map((one) => one.path)).toEqual(['student/class/deleteassignment/1']);
    });
  });
}
