import { globals } from '@/foundation/common/globals';
import { fakePlatform } from '@/platform/testing';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import type { Course } from '../model/Course';
import { filterByText, noSearchChoices, type SearchFilter } from '../services/search';

import { SearchProvider } from './SearchProvider';

const ctx = withSampleServer();
const requests = () => ctx.server.session().requests.filter((r) => r.path.includes('search'));

let logged: unknown[];
let restore: () => void;
beforeEach(() => {
  logged = [];
  const previous = setLogSink((...parts: unknown[]) => logged.push(parts));
  restore = () => setLogSink(previous);
});
afterEach(() => restore());

const search = (text: string, choices: Partial<SearchFilter> = {}): SearchFilter => ({
  ...noSearchChoices,
  ...choices,
  text,
});

it('starts with no results, history, last page of results, loading or meta', () => {
  const provider = new SearchProvider();
  expect({
    searchCourses: provider.searchCourses,
    suggestedCourses: provider.suggestedCourses,
    lastPageCourses: provider.lastPageCourses,
    searchLoading: provider.searchLoading,
    meta: provider.meta,
  }).toEqual({
    searchCourses: [],
    suggestedCourses: [],
    lastPageCourses: null,
    searchLoading: false,
    meta: null,
  });
  expect(requests()).toHaveLength(0);
});

describe('getSearchCourses', () => {
  it('posts the text and filter with the secret and both headers', async () => {
    globals.accessToken = ctx.server.session().signIn(sampleStudent.email).access_token;
    const provider = new SearchProvider();
    const heard = jest.fn();
    provider.addListener(heard);
    const filter = search('Level', { categoryIds: [1] });
    expect(await provider.getSearchCourses(filter)).toBe(true);
    const sent = requests().at(-1);
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'v2/courses/advanced-search',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${globals.accessToken}`,
      body: { q: 'Level', order: '[]', filter_by: filterByText(filter) },
    });
    expect(provider.searchCourses.length).toBeGreaterThan(0);
    expect(provider.searchCourses.every((c) => c.categoryId === '1')).toBe(true);
    expect(provider.searchLoading).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for the empty text and empties the results', async () => {
    const provider = new SearchProvider();
    await provider.getSearchCourses(search('Level'));
    expect(await provider.getSearchCourses(search(''))).toBe(false);
    expect(provider.searchCourses).toEqual([]);
    expect(requests()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 500, body: '{"message":"no"}' }],
    ['an empty JSON array', { status: 200, body: '[]' }],
    ['a broken body', { status: 200, body: '{"courses":' }],
  ])('ends loading with no results after %s', async (_, fault) => {
    ctx.server.session().addFault({ path: 'v2/courses/advanced-search', ...fault });
    const provider = new SearchProvider();
    expect(await provider.getSearchCourses(search('Level'))).toBe(false);
    expect(provider.searchCourses).toEqual([]);
    expect(provider.searchLoading).toBe(false);
  });

  it('lets only the newest search decide the list', async () => {
    ctx.server.session().addFault({ path: 'v2/courses/advanced-search', delayMs: 300, times: 1 });
    const provider = new SearchProvider();
    const first = provider.getSearchCourses(search('Python'));
    const second = provider.getSearchCourses(search('Algebra'));
    await Promise.all([first, second]);
    expect(provider.searchCourses.length).toBeGreaterThan(0);
    expect(provider.searchCourses.every((c) => c.title?.includes('Algebra'))).toBe(true);
  });
});

describe('loadMoreSearchCoursess', () => {
  it('pages with the same form and headers until the last page', async () => {
    globals.accessToken = ctx.server.session().signIn(sampleStudent.email).access_token;
    const provider = new SearchProvider();
    const filter = search('Level', { courseType: 0, languageIds: [1], price: [100, 4999] });
    await provider.getSearchCourses(filter);
    const first = requests().at(-1);
    let pages = 1;
    while (await provider.loadMoreSearchCoursess()) pages += 1;
    const later = requests().slice(1);
    expect(later.length).toBe(pages - 1);
    expect(pages).toBeGreaterThan(1);
    for (const [index, sent] of later.entries()) {
      expect(sent.query.page).toBe(String(index + 2));
      expect(sent.body).toEqual(first?.body);
      expect(sent.authorization).toBe(first?.authorization);
    }
    expect(provider.searchCourses.length).toBe(provider.meta?.total);
  });

  it('gives false without a request when the reply had no meta', async () => {
    ctx.server.session().addFault({
      path: 'v2/courses/advanced-search',
      status: 200,
      body: '{"courses":[]}',
      times: 1,
    });
    const provider = new SearchProvider();
    await provider.getSearchCourses(search('Level'));
    expect(provider.meta).toBeNull();
    expect(await provider.loadMoreSearchCoursess()).toBe(false);
    expect(requests()).toHaveLength(1);
  });
});

describe('history', () => {
  const instructor = {
    id: 11,
    name: 'Sara Adel',
    email: 'sara@example.com',
    mobile: '1',
    address: 'Cairo',
    gender: 'female',
    zoomAPIKey: 'key',
    zoomAPISecret: 'secret',
    jwtToken: 'token',
  };
  const course = (id: number): Course => ({ id, title: `Course ${id}`, instructor });
  const stored = () => fakePlatform.secureStorage.entries().find(([k]) => k === 'suggestedCourses');

  it('appends each opening, duplicates included, without the meeting keys', async () => {
    const provider = new SearchProvider();
    await provider.addSuggestedCourse(course(1));
    await provider.addSuggestedCourse(course(2));
    await provider.addSuggestedCourse(course(1));
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([1, 2, 1]);
    const text = stored()?.[1] ?? '';
    expect(text).not.toMatch(/zoom|JWT|secret|token/i);
    const reread = new SearchProvider();
    await reread.getSuggestedCourse();
    expect(reread.suggestedCourses.map((c) => c.id)).toEqual([1, 2, 1]);
    expect(reread.suggestedCourses[0]?.instructor?.name).toBe('Sara Adel');
  });

  it('deletes every entry of a course and announces', async () => {
    const provider = new SearchProvider();
    for (const id of [1, 2, 1]) await provider.addSuggestedCourse(course(id));
    const heard = jest.fn();
    provider.addListener(heard);
    await provider.deleteSearchSuggestion(1);
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([2]);
    expect(heard).toHaveBeenCalledTimes(1);
    const reread = new SearchProvider();
    await reread.getSuggestedCourse();
    expect(reread.suggestedCourses.map((c) => c.id)).toEqual([2]);
  });

  it('keeps nothing of a course without an instructor', async () => {
    const provider = new SearchProvider();
    await provider.addSuggestedCourse(course(1));
    await provider.addSuggestedCourse({ id: 9, title: 'No instructor' });
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([1]);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('reads older entries that still carry the meeting keys', async () => {
    await fakePlatform.secureStorage.write(
      'suggestedCourses',
      JSON.stringify([
        {
          id: 4,
          title: 'Old',
          preview_image: null,
          instructor: { id: 1, name: 'N', zoomAPIKey: 'k', zoomAPISecret: 's', JWTToken: 't' },
        },
      ]),
    );
    const provider = new SearchProvider();
    await provider.getSuggestedCourse();
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([4]);
  });

  it('leaves the history alone when the key is absent or unreadable, and starts it again', async () => {
    const provider = new SearchProvider();
    provider.suggestedCourses = [course(3)];
    await provider.getSuggestedCourse();
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([3]);
    await fakePlatform.secureStorage.write('suggestedCourses', 'not json');
    await provider.getSuggestedCourse();
    expect(provider.suggestedCourses.map((c) => c.id)).toEqual([3]);
    await provider.addSuggestedCourse(course(5));
    const reread = new SearchProvider();
    await reread.getSuggestedCourse();
    expect(reread.suggestedCourses.map((c) => c.id)).toEqual([5]);
  });
});
