/** @jest-environment node */
import { allCourseIds, sampleCourse } from './data/catalogue';
import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 'main-secret' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.resetAll());

const api = (path: string, init: RequestInit = {}) => nodeFetch(`${server.url}${path}`, init);

describe('the sample catalogue', () => {
  it('has 80 courses with distinct ids from 1 and titles in both languages', () => {
    expect(allCourseIds).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
    const titles = allCourseIds.map((id) => String(sampleCourse(id, '/').title));
    expect(titles.some((title) => /[\u0600-\u06ff]/.test(title))).toBe(true);
    expect(titles.some((title) => /^[A-Za-z]/.test(title))).toBe(true);
  });

  it('serves its pictures itself, as SVG', async () => {
    const response = await api('images/courses/12.svg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg /);
  });

  it('pages the course list with a Laravel-style envelope', async () => {
    const reply = await (await api('api/v2/courses?secret=main-secret&page=8')).json();
    expect(reply.meta).toMatchObject({ current_page: 8, last_page: 8, per_page: 10, total: 80 });
    expect(reply.links).toMatchObject({ next: null });
    expect(reply.courses.map((c: { id: number }) => c.id)).toEqual([
      71, 72, 73, 74, 75, 76, 77, 78, 79, 80,
    ]);
  });

  it("opens the student's studied courses as bought, and only those", async () => {
    const token = server.session().signIn(sampleStudent.email).access_token;
    const headers = { Authorization: `Bearer ${token}` };
    const studied = (await (await api('api/v2/me/courses?secret=main-secret', { headers })).json())
      .courses as { id: number }[];
    expect(studied.length).toBeGreaterThan(0);
    const paid = async (id: number, init: RequestInit = { headers }) =>
      (await (await api(`api/v2/courses/detail/${id}?secret=main-secret`, init)).json()).data.paid;
    for (const { id } of studied) expect(await paid(id)).toBe(true);
    const other = allCourseIds.find((id) => !studied.some((course) => course.id === id)) ?? 0;
    expect(await paid(other)).toBe(false);
    // A visitor owns nothing.
    expect(await paid(studied[0]?.id ?? 0, {})).toBe(false);
    // What is owned is neither put in the cart nor bought again.
    const add = await api('api/cart/add?secret=main-secret', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `course_id=${studied[0]?.id}`,
    });
    expect(add.status).toBe(422);
  });

  it('keeps the wish list per session and account, behind the bearer token', async () => {
    expect((await api('api/v2/me/wishlists/?secret=main-secret')).status).toBe(401);
    const token = server.session().signIn(sampleStudent.email).access_token;
    const headers = { Authorization: `Bearer ${token}` };
    const remove = await api('api/v2/me/wishlists/3?secret=main-secret', {
      method: 'DELETE',
      headers,
    });
    expect(remove.status).toBe(200);
    const again = await api('api/v2/me/wishlists/3?secret=main-secret', {
      method: 'DELETE',
      headers,
    });
    expect(again.status).toBe(404);
    const list = await (await api('api/v2/me/wishlists/?secret=main-secret', { headers })).json();
    expect(list.courses.map((c: { id: number }) => c.id)).toEqual([8, 15]);
  });

  it('lengthens the all-courses list for one session on request', async () => {
    const session = { 'X-Sample-Session': 'long-list', 'Content-Type': 'application/json' };
    const set = await api('__sample/catalogue', {
      method: 'POST',
      headers: session,
      body: JSON.stringify({ courses: 1000, perPage: 1000 }),
    });
    expect(set.status).toBe(200);
    const long = await (
      await api('api/v2/courses?secret=main-secret', { headers: session })
    ).json();
    expect(long.courses).toHaveLength(1000);
    expect(long.meta).toMatchObject({ current_page: 1, last_page: 1, total: 1000 });
    const other = await (await api('api/v2/courses?secret=main-secret')).json();
    expect(other.meta.total).toBe(80);
    const refused = await api('__sample/catalogue', {
      method: 'POST',
      headers: session,
      body: JSON.stringify({ courses: 0, perPage: 10 }),
    });
    expect(refused.status).toBe(400);
  });
});
