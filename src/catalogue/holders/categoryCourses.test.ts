/*
 * Runs the same three tests over the holders of the three category levels, against a sample server
 * that records requests and can be told to fail. The table gives each level's query key, factory
 * and member names, and two helpers reach those members by name, so one test body serves them all.
 * Log lines are dropped during each test and the former sink is put back afterwards.
 */
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';

import { ChildCategoryProvider } from './ChildCategoryProvider';
import { SubCategoryProvider } from './SubCategoryProvider';
import { SubChildCategoryProvider } from './SubChildCategoryProvider';

const ctx = withSampleServer();
const requests = () => ctx.server.session().requests;

let restore: () => void;
beforeEach(() => {
  const previous = setLogSink(() => undefined);
  restore = () => setLogSink(previous);
});
afterEach(() => restore());

describe.each([
  [
    'category_id',
    () => new SubCategoryProvider(),
    'getSubCategory',
    'loadMoreSubCategory',
    'subCategoryCourses',
  ],
  [
    'subcategory_id',
    () => new ChildCategoryProvider(),
    'getchildCategory',
    'loadMorechildCategory',
    'childCategoryCourses',
  ],
  [
    'childcategory_id',
    () => new SubChildCategoryProvider(),
    'getchildCategory',
    'loadMorechildCategory',
    'subchildCategoryCourses',
  ],
] as const)('by %s', (key, make, first, more, list) => {
  // The member names differ between holders, so they are looked up as text; the double cast gives
  // up type checking, and a misspelt name fails only when the test runs.
  const call = (holder: ReturnType<typeof make>, name: string, id: string) =>
    (holder as unknown as Record<string, (id: string) => Promise<boolean>>)[name]!(id);
  const courses = (holder: ReturnType<typeof make>) =>
    (holder as unknown as Record<string, { id?: number }[]>)[list]!;

  it('asks with the id and the secret, then pages to the end', async () => {
    const holder = make();
    expect(await call(holder, first, '1')).toBe(true);
    expect(requests().at(-1)).toMatchObject({
      path: 'v2/courses',
      query: { [key]: '1', secret: 'sample-secret' },
      authorization: 'Bearer null',
    });
    expect(courses(holder).length).toBeGreaterThan(0);
    // The first page counts as one, so the loop's final count can be compared with lastPage.
    let pages = 1;
    while (await call(holder, more, '1')) pages += 1;
    const sent = requests().length;
    expect(await call(holder, more, '1')).toBe(false);
    expect(requests()).toHaveLength(sent);
    expect(courses(holder).length).toBe(holder.meta?.total);
    expect(pages).toBe(holder.meta?.lastPage);
  });

  it('reports a refused first page as false, with an empty list and no envelope', async () => {
    const holder = make();
    // Loading id 1 first gives the refused call a list and an envelope to clear.
    await call(holder, first, '1');
    ctx.server.session().addFault({ path: 'v2/courses', status: 500, body: '{}' });
    const heard = jest.fn();
    holder.addListener(heard);
    expect(await call(holder, first, '2')).toBe(false);
    expect(courses(holder)).toEqual([]);
    expect(holder.meta).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives false for an unreadable reply, without announcing', async () => {
    // Status 200 with broken JSON gets past the status check, so the failure arises while reading
    // the body.
    ctx.server.session().addFault({ path: 'v2/courses', status: 200, body: '[' });
    const holder = make();
    const heard = jest.fn();
    holder.addListener(heard);
    expect(await call(holder, first, '1')).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});
