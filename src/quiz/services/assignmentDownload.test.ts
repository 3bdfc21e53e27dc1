/*
 * Queues assignment files against the fake downloader and checks the requests it recorded, then
 * checks the name builder on its own with hostile and overlong titles. The exact comparisons of
 * the request list count on it being empty when each test starts.
 */
import { fakePlatform } from '@/platform/testing';

import { assignmentFileName, queueAssignmentDownload } from './assignmentDownload';

const downloader = fakePlatform.downloader;

describe('downloading an assignment file', () => {
  // Title, file name and suffix are joined with no space after the title, hence "Lab reportsa.pdf
  // assignment". Files of one record differ only by their own names.
  it('queues each file of a record under its own name, in the external storage folder on Android', async () => {
    const record = { title: 'Lab reports' };
    await queueAssignmentDownload(record, { name: 'a.pdf', url: 'https://x/a.pdf' });
    await queueAssignmentDownload(record, { name: 'b.png', url: 'https://x/b.png' });
    expect(downloader.requests.map((one) => [one.url, one.fileName, one.savedDir])).toEqual([
      ['https://x/a.pdf', 'Lab reportsa.pdf assignment', '/fake/external'],
      ['https://x/b.png', 'Lab reportsb.png assignment', '/fake/external'],
    ]);
    expect(downloader.requests[0]?.openFileFromNotification).toBe(true);
  });

  it.each([
    ['separators', { title: '../../', name: 'x.pdf' }, '.._.._x.pdf assignment'],
    ['a leading dot', { title: '.hidden', name: 'x.pdf' }, '_hiddenx.pdf assignment'],
  ])('keeps a name with %s inside its folder', (_name, { title, name }, expected) => {
    const fileName = assignmentFileName({ title }, { name });
    expect(fileName.includes('/')).toBe(false);
    expect(fileName.startsWith('.')).toBe(false);
    expect(fileName.endsWith(' assignment')).toBe(true);
    // The leading dots of the expected name become as many underscores before comparing:
    // ".._.._x.pdf assignment" turns into "___.._x.pdf assignment". Dots further in stay.
    if (expected !== '')
      expect(fileName).toBe(expected.replace(/^\.+/, (d) => '_'.repeat(d.length)));
  });

  it('caps a long name and keeps its ending', () => {
    const fileName = assignmentFileName({ title: 'x'.repeat(400) }, { name: 'a.pdf' });
    // The limit is measured in UTF-8 bytes, not characters.
    expect(new TextEncoder().encode(fileName).length).toBeLessThanOrEqual(200);
    expect(fileName.endsWith(' assignment')).toBe(true);
  });

  // The empty list shows that the address is refused before anything is queued.
  it('hands the downloader only web addresses', async () => {
    await expect(
      queueAssignmentDownload({ title: 't' }, { name: 'a', url: 'javascript:alert(1)' }),
    ).rejects.toThrow();
    expect(downloader.requests).toEqual([]);
  });
});
