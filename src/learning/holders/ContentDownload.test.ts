/*
 * Drives download rows through a whole download: opening, tapping, hearing the downloader's
 * messages, cancelling, retrying and deleting. The rows run against a sample server and a fake
 * platform downloader, while a scripted surface answers the dialogs and records what it was asked.
 * A test loads a row from a real content reply, taps it, then makes the downloader run, progress,
 * complete or fail the task. Those messages reach the row through a port, so a test waits for
 * delivery before it reads the row's state. The downloader, the holders and the access token are
 * shared by the tests, and rows left open are closed after each one.
 */
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { DownloadStatus } from '@/platform/downloadTasks';
import { lookupPortByName } from '@/platform/messagePorts';
import { FakeAppFiles, fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import type { Content } from '../model/Content';
import { requestClassContent } from '../services/classContentRequests';
import { downloadCallback, downloaderPortName } from '../services/downloads';

import { ContentDownload, type DownloadSurface } from './ContentDownload';

const sample = withSampleServer();
const session = () => sample.server.session();
const downloader = fakePlatform.downloader;
const folder = `${FakeAppFiles.documents}/downloads`;
const open: ContentDownload[] = [];

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  // Registering the holders anew puts the home details back to not loaded, which keeps the allow
  // flag off until a test loads them.
  holders.disposeAll();
  holders.register([Visible, HomeDataProvider]);
});

afterEach(() => {
  // Splicing empties the list while handing over its rows, so a row closed here is not met again
  // after the next test.
  for (const row of open.splice(0)) row.close();
});

/** Lets the port deliver what the downloader posted. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Items are counted from one: n = 2 reads index 1. A refused class or a missing item throws, so a
 * test cannot go on with the wrong data.
 */
async function itemOf(
  classId: number,
  n: number,
): Promise<{ item: Content; pdfDownload?: number }> {
  const reply = await requestClassContent(String(classId));
  if (reply.kind !== 'content') throw new Error(reply.kind);
  const item = reply.content.content[n - 1];
  if (item === undefined) throw new Error(`no item ${n}`);
  return { item, pdfDownload: reply.content.pdf_download };
}

async function rowOf(classId: number, n: number): Promise<ContentDownload> {
  const { item, pdfDownload } = await itemOf(classId, n);
  const row = new ContentDownload(item, { paid: true, pdfDownload });
  // Listed before it opens, so that it is still closed afterwards if a later step throws.
  open.push(row);
  row.open();
  // Opening already starts a load without waiting for it. This awaited one makes sure a load has
  // ended before the test goes on.
  await row.prepare();
  return row;
}

/** A surface that answers as told and records what it was asked. */
function surface(
  answers: { choose?: number | 'notNow' | 'none'; cancel?: boolean; remove?: boolean } = {},
) {
  const asked: string[] = [];
  // The surface is bound to a row because the quality dialog writes its choice into that row, and
  // its return value only tells whether "Download" was pressed.
  const of = (row: ContentDownload): DownloadSurface => ({
    noLink: () => asked.push('noLink'),
    chooseQuality: async (labels) => {
      // The option marked is recorded before the answer changes it, so a first dialog ends in
      // ":null" and a later one in the position remembered.
      asked.push(`choose:${labels.join(',')}:${row.chosenQuality}`);
      const choice = answers.choose ?? 0;
      if (choice === 'notNow') return false;
      // With 'none' the dialog still answers true but leaves the row's earlier choice in place,
      // which is null on a new row.
      if (choice !== 'none') row.setChosenQuality(choice);
      return true;
    },
    confirmCancel: async () => {
      asked.push('cancel?');
      return answers.cancel ?? true;
    },
    confirmDelete: async () => {
      asked.push('delete?');
      return answers.remove ?? true;
    },
  });
  return { asked, of };
}

/** Taps the control and lets the download it starts reach the downloader. */
async function tap(row: ContentDownload, on: DownloadSurface): Promise<void> {
  await row.act(on);
  // A download or retry is started by the tap but not awaited. For a hosted video the busy flag is
  // set before the tap returns, so this waits for the renditions; for a PDF it passes at once. The
  // task list is loaded last, when the new task can be in it.
  await until(() => !row.resolutionBusy);
  await delivered();
  await row.prepare();
}

/**
 * Checks every 10 ms and throws after 5 seconds, so a condition that is never met fails with its
 * own message.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a PDF row and the port messages', () => {
  it('follows its task from the queue to the saved file', async () => {
    const row = await rowOf(520, 2);
    expect(row.current).toBeNull();
    await tap(row, surface().of(row));
    expect(downloader.requests).toEqual([
      {
        url: `${sample.server.url}files/pdf/handout.pdf`,
        savedDir: folder,
        fileName: 'Lecture handout52002',
        notificationTitle: 'Lecture handout',
        openFileFromNotification: true,
        metadata: { title: 'Lecture handout', type: 'pdf' },
      },
    ]);
    const { taskId } = downloader.last();
    expect(row.current).toEqual({ taskId, status: DownloadStatus.enqueued });

    const states: [number | undefined, number | null][] = [];
    // Added only once the tap has settled: loading the task list also notifies, and would add
    // entries to the exact list expected below.
    row.addListener(() => states.push([row.current?.status, row.progress]));
    downloader.run(taskId);
    downloader.progress(taskId, 40);
    await downloader.complete(taskId);
    await delivered();
    expect(states).toEqual([
      [DownloadStatus.running, 0],
      [DownloadStatus.running, 40],
      [DownloadStatus.complete, 100],
    ]);
    expect(await fakePlatform.files.exists(`${folder}/Lecture handout52002`)).toBe(true);
  });

  it('ignores messages of other tasks and of tasks enqueued since its last load', async () => {
    const row = await rowOf(520, 2);
    const other = await rowOf(521, 2);
    await tap(other, surface().of(other));
    const otherTask = downloader.last().taskId;
    // The row's list now holds the other row's task as well, so it is the file name that keeps
    // this row at null, not a missing record.
    await row.prepare();
    downloader.run(otherTask);
    await delivered();
    expect(row.current).toBeNull();
    expect(other.current?.status).toBe(DownloadStatus.running);

    // A task of its name that it has not loaded yet: the next load finds it.
    const late = await downloader.enqueue({
      url: 'https://x/a.pdf',
      savedDir: folder,
      fileName: row.fileName,
      notificationTitle: '',
      openFileFromNotification: false,
    });
    downloader.run(late!);
    await delivered();
    expect(row.current).toBeNull();
    await row.prepare();
    // The message was dropped, so the running status comes from the loaded record.
    expect(row.current).toEqual({ taskId: late, status: DownloadStatus.running });
  });

  it('lets every open row hear its own task, and drops messages once no row is open', async () => {
    const first = await rowOf(520, 2);
    await tap(first, surface().of(first));
    const firstTask = downloader.last().taskId;
    // A second row opening takes the port's name; the first row still hears its task.
    const second = await rowOf(521, 2);
    expect(lookupPortByName(downloaderPortName)).toBeDefined();
    downloader.run(firstTask);
    await delivered();
    expect(first.current?.status).toBe(DownloadStatus.running);

    first.close();
    second.close();
    // Both rows are closed already; emptying the list keeps them from being closed a second time.
    open.length = 0;
    expect(lookupPortByName(downloaderPortName)).toBeUndefined();
    const seen: number[] = [];
    first.addListener(() => seen.push(1));
    // Calls the callback directly with no port under the name, which must neither throw nor reach
    // the closed row.
    downloadCallback(firstTask, DownloadStatus.complete, 100);
    await delivered();
    expect(seen).toEqual([]);
  });

  it('takes up, on opening, the state a task reached while no row was open', async () => {
    // The task is put straight into the downloader's list, so the row learns of it by loading and
    // not from a message.
    downloader.seed({
      taskId: 'old',
      status: DownloadStatus.complete,
      progress: 100,
      url: 'https://x/a.pdf',
      fileName: 'Lecture handout52002',
      savedDir: folder,
    });
    const row = await rowOf(520, 2);
    expect(row.current).toEqual({ taskId: 'old', status: DownloadStatus.complete });
    expect(downloader.callbackRegistrations).toBeGreaterThan(0);
    expect(downloader.stepPercent).toBe(10);
  });
});

describe('the taps on the control', () => {
  async function runningRow() {
    const row = await rowOf(520, 2);
    await tap(row, surface().of(row));
    const { taskId } = downloader.last();
    // The tap has to come first: the row must have loaded its task, or it would drop the running
    // message.
    downloader.run(taskId);
    await delivered();
    return { row, taskId };
  }

  it('does nothing on the cross of a task still in the queue', async () => {
    const row = await rowOf(520, 2);
    await tap(row, surface().of(row));
    const { asked, of } = surface();
    await tap(row, of(row));
    expect(asked).toEqual([]);
    expect(downloader.requests).toHaveLength(1);
    expect(downloader.cancelled).toEqual([]);
  });

  it('cancels a running download once the user says yes, and then offers it again', async () => {
    const { row, taskId } = await runningRow();
    const no = surface({ cancel: false });
    await tap(row, no.of(row));
    expect(no.asked).toEqual(['cancel?']);
    expect(downloader.cancelled).toEqual([]);

    await tap(row, surface().of(row));
    expect(downloader.cancelled).toEqual([taskId]);
    expect(row.current).toEqual({ taskId, status: DownloadStatus.canceled });
    await tap(row, surface().of(row));
    expect(downloader.requests).toHaveLength(2);
  });

  it('retries a failed download as a new task, which the next load finds last', async () => {
    const { row, taskId } = await runningRow();
    downloader.fail(taskId);
    await delivered();
    expect(row.current?.status).toBe(DownloadStatus.failed);
    await tap(row, surface().of(row));
    const retry = downloader.last().taskId;
    expect(retry).not.toBe(taskId);
    // The list now holds two tasks of the same file name, the failed one and the retry, and the
    // row takes the last.
    expect(row.current).toEqual({ taskId: retry, status: DownloadStatus.enqueued });
  });

  it('deletes a saved file once the user says yes, and offers the download again', async () => {
    const { row, taskId } = await runningRow();
    await downloader.complete(taskId);
    await delivered();
    const no = surface({ remove: false });
    await tap(row, no.of(row));
    expect(downloader.removed).toEqual([]);

    await tap(row, surface().of(row));
    expect(downloader.removed).toEqual([{ taskId, deleteContent: true }]);
    // Still null after the tap's closing load, so the removed task is not found again in the list.
    expect(row.current).toBeNull();
    expect(await fakePlatform.files.exists(`${folder}/${row.fileName}`)).toBe(false);
  });

  it('keeps its control when the downloader refuses the task', async () => {
    const row = await rowOf(520, 2);
    downloader.refuseNext = true;
    await tap(row, surface().of(row));
    // The request did reach the downloader, but no task came of it, so the row has nothing to
    // follow.
    expect(downloader.requests).toHaveLength(1);
    expect(row.current).toBeNull();
  });

  it('never fetches an address that a web view of the app may not load', async () => {
    const { item, pdfDownload } = await itemOf(520, 2);
    // Built by hand because only the address differs from the served item. The check in the row
    // throws before anything is enqueued, and the failure goes to the log.
    const row = new ContentDownload(
      { ...item, download_url: 'http://files.example.org/a.pdf' },
      { paid: true, pdfDownload },
    );
    open.push(row);
    row.open();
    await tap(row, surface().of(row));
    expect(downloader.requests).toEqual([]);
  });
});

describe('a hosted video row', () => {
  it('asks the platform for the renditions and saves the one chosen, remembering it', async () => {
    const row = await rowOf(520, 1);
    // The choice is a position: 0 is 360p and 1 is 720p, hence the 720p file below.
    const { asked, of } = surface({ choose: 1 });
    await tap(row, of(row));
    expect(asked).toEqual(['choose:360p,720p:null']);
    expect(downloader.last()).toMatchObject({
      url: `${sample.server.url}files/video/saved-lecture/720p.webm`,
      fileName: 'Recorded lecture52001',
      metadata: { title: 'Recorded lecture', type: 'video' },
    });
    expect(downloader.requests[0]?.openFileFromNotification).toBe(false);
    const resolutions = session().requests.filter((entry) =>
      entry.path.startsWith('v2/cloud/video/available-resolutions/'),
    );
    expect(resolutions.map((entry) => entry.path)).toEqual([
      'v2/cloud/video/available-resolutions/saved-lecture',
    ]);
    expect(resolutions[0]?.authorization).toBe(`Bearer ${globals.accessToken}`);

    // Deleted, then downloaded again: the dialog opens with the same option marked.
    await downloader.complete(downloader.last().taskId);
    await delivered();
    await tap(row, surface().of(row));
    const again = surface({ choose: 'none' });
    await tap(row, again.of(row));
    expect(again.asked).toEqual(['choose:360p,720p:1']);
  });

  // The two answers stop at different points: the first returns false, the second returns true but
  // leaves no option chosen on a new row.
  it.each([
    ['"NOt Now"', { choose: 'notNow' as const }],
    ['"Download" with no option chosen', { choose: 'none' as const }],
  ])('saves nothing after %s', async (_name, answers) => {
    const row = await rowOf(520, 1);
    await tap(row, surface(answers).of(row));
    expect(downloader.requests).toEqual([]);
  });

  it.each([
    ['a video the platform has no file of ({})', undefined],
    ['a refused resolutions request', { status: 500 }],
    ['an unreadable resolutions reply', { body: '<html>' }],
    ['a dropped connection', { drop: true, times: 2 }],
  ])('says there is no link for %s, without a dialog', async (_name, fault) => {
    // Without a fault, item 3 is used, whose video has no file; the other cases break the request
    // for item 1.
    const row = await rowOf(520, fault === undefined ? 3 : 1);
    if (fault !== undefined) {
      session().addFault({ path: { regex: '^v2/cloud/video/available-resolutions/' }, ...fault });
    }
    const { asked, of } = surface();
    await tap(row, of(row));
    // An error thrown inside the download would only be logged, so this holds only if each failure
    // arrives as an empty list of options.
    expect(asked).toEqual(['noLink']);
    expect(row.resolutionBusy).toBe(false);
    expect(downloader.requests).toEqual([]);
  });
});

describe('whether the row offers a download', () => {
  it('offers a video only once the home details allow downloads, a PDF of mode 1 at once', async () => {
    const video = await rowOf(520, 1);
    const pdf = await rowOf(520, 2);
    expect(video.downloadable).toBe(false);
    expect(pdf.downloadable).toBe(true);

    const redraws: number[] = [];
    video.addListener(() => redraws.push(1));
    await holders.get(HomeDataProvider).getHomeDetails();
    // Both steps are needed: the first fetches the settings, the second marks them as loaded. The
    // row passes the flag holder's change on to its own listeners.
    holders.get(Visible).togglehomeDetails();
    expect(redraws.length).toBeGreaterThan(0);
    expect(video.downloadable).toBe(true);
  });

  it('offers nothing where the platform keeps no downloads, nor in a class not bought', async () => {
    await holders.get(HomeDataProvider).getHomeDetails();
    holders.get(Visible).togglehomeDetails();
    const { item, pdfDownload } = await itemOf(520, 2);
    // These rows are never opened, since the answer is worked out from the item, the class, the
    // home flag and the platform. The flag is already on, which leaves the unpaid class as the
    // reason for the refusal.
    expect(new ContentDownload(item, { paid: false, pdfDownload }).downloadable).toBe(false);
    downloader.savesDownloads = false;
    expect(new ContentDownload(item, { paid: true, pdfDownload }).downloadable).toBe(false);
  });

  it('opens a Drive PDF of a class with PDF download mode 1 in the browser', async () => {
    const row = await rowOf(520, 5);
    expect(row.downloadable).toBe(true);
    expect(row.opensInBrowser).toBe(true);
    // Same class and same mode, so the difference comes from the item's own address.
    expect((await rowOf(520, 2)).opensInBrowser).toBe(false);
  });
});
