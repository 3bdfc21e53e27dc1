/*
 * Checks the pure rules behind a row's download: whether an item may be saved, which control and
 * tap action a task state gives, and how a task list or a worker message changes the row's task.
 * It also checks how the resolutions reply is read. The cases copy the shared facts instead of
 * changing them, so they don't depend on run order. Messages go through readPortMessage first, and
 * its result is what taskAfterMessage receives.
 */
import { DownloadStatus } from '@/platform/downloadTasks';
import type { DownloadStatusCode, DownloadTaskRecord } from '@/platform/types';

import {
  actionFor,
  checkIfPdfOpenonBrowser,
  checkifCanDownlaod,
  controlFor,
  type DownloadFacts,
  readPortMessage,
  taskAfterMessage,
  taskOfList,
} from './downloadRule';
import { readResolutions } from './resolutions';

const hls = 'https://cdn.example.org/v/lecture/master.m3u8';
/**
 * Passes every check of the video branch, so a row that changes a single fact shows that this fact
 * alone causes the refusal. pdfDownload is 0 here, which leaves allowFlag as the one permission
 * the PDF cases start from.
 */
const video: DownloadFacts = {
  savesDownloads: true,
  allowFlag: true,
  paid: true,
  type: 'video',
  downloadUrl: hls,
  videoId: 'v1',
  pdfDownload: 0,
};
const pdf: DownloadFacts = { ...video, type: 'pdf', downloadUrl: 'https://cdn.example.org/a.pdf' };

describe('the download rule', () => {
  // The refused streaming hosts keep .m3u8 in their address, so the host test turns them down and
  // not a missing playlist extension. For a PDF, allowFlag or pdfDownload 1 is enough, but neither
  // outweighs a Drive address, a missing address or a class not bought.
  it.each<[string, boolean, DownloadFacts]>([
    ['a hosted video with its id', true, video],
    ['on a platform that keeps no downloads (iOS)', false, { ...video, savesDownloads: false }],
    ['in a class not bought', false, { ...video, paid: false }],
    ['before the home details (no allow flag)', false, { ...video, allowFlag: false }],
    ['without a download address', false, { ...video, downloadUrl: undefined }],
    ['with an empty download address', false, { ...video, downloadUrl: '' }],
    ['on YouTube', false, { ...video, downloadUrl: 'https://www.youtube.com/x.m3u8' }],
    ['on a YouTube short link', false, { ...video, downloadUrl: 'https://youtu.be/x.m3u8' }],
    [
      'at the video-delivery frame host',
      false,
      { ...video, downloadUrl: 'https://iframe.mediadelivery.net/embed/1/x.m3u8' },
    ],
    ['a plain MP4 file', false, { ...video, downloadUrl: 'https://cdn.example.org/a.mp4' }],
    ['without its video id', false, { ...video, videoId: undefined }],
    ['with an empty video id', false, { ...video, videoId: '' }],
    ['a PDF file with downloads allowed', true, pdf],
    [
      'a PDF file with PDF download mode 1 only',
      true,
      { ...pdf, allowFlag: false, pdfDownload: 1 },
    ],
    ['a PDF file with neither', false, { ...pdf, allowFlag: false, pdfDownload: 0 }],
    [
      'a PDF file on Drive',
      false,
      { ...pdf, downloadUrl: 'https://drive.google.com/file/d/1/view', pdfDownload: 1 },
    ],
    ['a PDF file without an address', false, { ...pdf, downloadUrl: undefined, pdfDownload: 1 }],
    ['a PDF file in a class not bought', false, { ...pdf, paid: false, pdfDownload: 1 }],
    ['a web page', false, { ...video, type: 'iframe' }],
    ['a file to download', false, { ...video, type: 'file' }],
    ['an item of no type', false, { ...video, type: undefined }],
  ])('%s: %s', (_name, allowed, facts) => {
    expect(checkifCanDownlaod(facts)).toBe(allowed);
  });

  // Three conditions must hold together: mode exactly 1, type pdf and a Drive address.
  // checkifCanDownlaod refuses Drive PDFs, so no item is both saved on the device and opened in
  // the browser.
  it.each<[number | undefined, string | undefined, string | undefined, boolean]>([
    [1, 'pdf', 'https://drive.google.com/file/d/1/preview', true],
    [0, 'pdf', 'https://drive.google.com/file/d/1/preview', false],
    [undefined, 'pdf', 'https://drive.google.com/file/d/1/preview', false],
    [1, 'pdf', 'https://cdn.example.org/a.pdf', false],
    [1, 'video', 'https://drive.google.com/file/d/1/preview', false],
    [1, 'pdf', undefined, false],
  ])('opens in the browser: mode %s, type %s, %s → %s', (mode, type, url, expected) => {
    expect(checkIfPdfOpenonBrowser(mode, type, url)).toBe(expected);
  });
});

describe('the control and its action by the task state', () => {
  // The type comes from controlFor's own parameter, and the cast lets a plain number stand as the
  // status.
  const task = (status: number) => ({ taskId: 't', status }) as Parameters<typeof controlFor>[0];
  // Enqueued and running show the same control but differ on a tap: only a running task asks to
  // cancel. Canceled behaves like having no task, and paused falls to the default branch of both
  // functions.
  it.each([
    ['no task', null, 'download', 'download'],
    ['not started', task(DownloadStatus.undefined), 'download', 'download'],
    ['enqueued', task(DownloadStatus.enqueued), 'downloading', 'nothing'],
    ['running', task(DownloadStatus.running), 'downloading', 'askCancel'],
    ['complete', task(DownloadStatus.complete), 'done', 'askDelete'],
    ['failed', task(DownloadStatus.failed), 'failed', 'retry'],
    ['canceled', task(DownloadStatus.canceled), 'download', 'download'],
    ['paused', task(DownloadStatus.paused), 'none', 'nothing'],
  ])('%s: %s, %s', (_name, current, control, action) => {
    expect(controlFor(current)).toBe(control);
    expect(actionFor(current)).toBe(action);
  });
});

describe('the row task from the task list and the port messages', () => {
  // Only the id, the name and the status matter to the functions called here; the other fields
  // just fill the record.
  const record = (
    taskId: string,
    fileName: string,
    status: DownloadStatusCode = DownloadStatus.complete,
  ) =>
    ({
      taskId,
      fileName,
      status,
      progress: 0,
      url: 'https://x/',
      savedDir: '/d',
      timeCreated: 0,
      metadata: {},
    }) as DownloadTaskRecord;
  // Two records share a name so that order decides: c comes after a and wins in taskOfList, while
  // a message can still reach a by its id.
  const list = [
    record('a', 'Lesson 142', DownloadStatus.failed),
    record('b', 'Other7'),
    record('c', 'Lesson 142', DownloadStatus.running),
  ];

  it('takes the last task saved under the row name, or keeps the one it had', () => {
    expect(taskOfList(list, 'Lesson 142', null)).toEqual({ taskId: 'c', status: 2 });
    // toBe compares identity: with no record under the name, taskOfList hands back the very object
    // it was given, not a copy.
    const kept = { taskId: 'z', status: DownloadStatus.enqueued } as const;
    expect(taskOfList(list, 'Nobody1', kept)).toBe(kept);
    expect(taskOfList([], 'Lesson 142', null)).toBeNull();
  });

  // The list holds a as failed, yet its message gives status 3, because the message's state
  // replaces the listed one; the progress of 100 is dropped. Task b is listed but saved under
  // another name, so it gives null for this row.
  it.each([
    ['a message for its task', ['a', 3, 100], { taskId: 'a', status: 3 }],
    ['a message for a task of another row', ['b', 3, 100], null],
    ['a message for a task not in the list', ['q', 2, 10], null],
  ])('moves on %s', (_name, message, expected) => {
    const read = readPortMessage(message);
    expect(read).not.toBeNull();
    expect(taskAfterMessage(list, 'Lesson 142', read!)).toEqual(expected);
  });

  it('ignores every message while its task list is missing or empty', () => {
    // This message would match task a in the full list, so the null results below come from the
    // absent list alone.
    const message = readPortMessage(['a', 3, 100])!;
    expect(taskAfterMessage(null, 'Lesson 142', message)).toBeNull();
    expect(taskAfterMessage([], 'Lesson 142', message)).toBeNull();
  });

  // Each row breaks one check: the value must be an array of length 3, with a string id, an
  // integer status from 0 to 6 and a number as progress. Array rows are wrapped twice because
  // it.each spreads the outer array into arguments.
  it.each<[unknown]>([
    [['a', 3]],
    [['a', 3, 100, 4]],
    [[1, 3, 100]],
    [['a', 7, 100]],
    [['a', 2.5, 10]],
    [['a', 2, '10']],
    ['a,2,10'],
    [null],
  ])('reads %j as no message', (value) => {
    expect(readPortMessage(value)).toBeNull();
  });
});

describe('the resolutions reply', () => {
  it('keeps the reply order, also for labels that look like numbers', () => {
    expect(readResolutions('{"720": "https://x/720.mp4", "1080": "https://x/1080.mp4"}')).toEqual([
      { label: '720', address: 'https://x/720.mp4' },
      { label: '1080', address: 'https://x/1080.mp4' },
    ]);
    // Spaces around the braces, colon and comma are accepted, and the escaped quote inside the
    // first label comes back as a plain quote.
    expect(readResolutions(' { "a\\"b" : "u1" ,"360p":"u2"} ').map((r) => r.label)).toEqual([
      'a"b',
      '360p',
    ]);
    expect(readResolutions('{}')).toEqual([]);
  });

  // Valid JSON is not enough: the top level must be a map and each address a string, so a number,
  // null or nested map throws too.
  it.each(['[]', '"x"', '{"720": 1}', '{"720": null}', '{"a": {"b": "c"}}', 'not json'])(
    'refuses %s',
    (body) => {
      expect(() => readResolutions(body)).toThrow();
    },
  );
});
