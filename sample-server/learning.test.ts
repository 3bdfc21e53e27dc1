/** @jest-environment node */
import { findClass, sampleClasses } from './data/classContent';
import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
let session: string;
let token: string;
let counter = 0;

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 's1' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  counter += 1;
  session = `learning-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

type Body = Record<string, unknown>;

async function call(
  method: 'GET' | 'POST',
  path: string,
  bearer: string = token,
): Promise<{ status: number; body: Body }> {
  const reply = await nodeFetch(
    `${server.url}api/${path}${path.includes('?') ? '&' : '?'}secret=s1`,
    {
      method,
      headers: {
        'X-Sample-Session': session,
        Accept: 'application/json',
        Authorization: `Bearer ${bearer}`,
      },
    },
  );
  return { status: reply.status, body: (await reply.json()) as Body };
}

const content = async (id: number, bearer?: string) =>
  (await call('GET', `student/classContent/${id}`, bearer)).body.data as Body;
const buy = (kind: 'class' | 'course', id: number) =>
  call('POST', `student/buybycoupon?coupon=FREEPASS&${kind}_id=${id}`);

describe('sample classes', () => {
  it('has the home page list classes of its own, alike', async () => {
    const home = (await call('GET', 'home')).body.classes as Body[];
    for (const entry of home) {
      const cls = findClass(entry.id as number);
      expect(cls).toMatchObject({ title: entry.title, courseId: Number(entry.course_id) });
      expect(cls?.watchingLimit ?? null).toBe(entry.class_watching_limit);
    }
  });

  it('turns a class bought with FREEPASS paid, on its page and on the home page', async () => {
    expect((await content(501)).paid).toBe(false);
    expect((await buy('class', 501)).status).toBe(200);
    expect((await content(501)).paid).toBe(true);
    const home = (await call('GET', 'home')).body.classes as Body[];
    expect(home.map((one) => one.paid)).toEqual([true, true, false]);
    // Another account has bought nothing.
    const other = server.session(session).signIn('change@example.com').access_token;
    expect((await content(501, other)).paid).toBe(false);
  });

  it('sells its priced classes in the cart, and no free one', async () => {
    const add = (id: number) =>
      nodeFetch(`${server.url}api/cart/add?secret=s1`, {
        method: 'POST',
        headers: {
          'X-Sample-Session': session,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: `class_id=${id}`,
      }).then((reply) => reply.status);
    expect(await add(512)).toBe(200);
    expect(await add(510)).toBe(404);
  });

  it('has every kind of content item in one class', async () => {
    const items = (await content(510)).content as Body[];
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set(['video', 'pdf', 'iframe', 'file']),
    );
    const urls = items.map((item) => String(item.url));
    for (const host of [
      'youtube.com/watch',
      'youtu.be/',
      'vimeo.com/',
      'www.facebook.com/',
      'business.facebook.com/',
      '.m3u8',
      '.mp4',
      'drive.google.com/',
      'iframe.mediadelivery.net/',
    ]) {
      expect(urls.some((url) => url.includes(host))).toBe(true);
    }
  });

  it('gives the lessons of a course content: the first as a preview, the rest once bought', async () => {
    expect((await content(401)).paid).toBe(true);
    expect((await content(402)).paid).toBe(false);
    await buy('course', 4);
    expect((await content(402)).paid).toBe(true);
    // Lesson 3 of course 5 would be 503, one of the home page's classes: the table wins.
    expect((await call('GET', 'student/classContent/503')).status).toBe(403);
    expect((await call('GET', 'student/classContent/404')).status).toBe(404);
  });

  it('counts views per account and forgets them with the session', async () => {
    const other = server.session(session).signIn('change@example.com').access_token;
    expect((await call('POST', 'student/class/addView/51901')).status).toBe(200);
    expect((await call('POST', 'student/class/addView/51901')).status).toBe(422);
    expect((await call('POST', 'student/class/addView/51901', other)).status).toBe(200);
    server.session(session).reset();
    token = server.session(session).signIn(sampleStudent.email).access_token;
    expect((await call('POST', 'student/class/addView/51901')).status).toBe(200);
  });

  it('refuses all three without a valid sign-in', async () => {
    for (const [method, path] of [
      ['GET', 'student/classContent/510'],
      ['GET', 'student/class/ContentAvailableForUser/51001'],
      ['POST', 'student/class/addView/51001'],
    ] as const) {
      expect(await call(method, path, 'nobody')).toEqual({
        status: 401,
        body: { message: 'Unauthenticated.' },
      });
    }
  });

  it('gives every class and item an id of its own', () => {
    const classIds = sampleClasses.map((cls) => cls.id);
    const itemIds = sampleClasses.flatMap((cls) => cls.items.map((item) => cls.id * 100 + item.n));
    expect(new Set(classIds).size).toBe(classIds.length);
    expect(new Set(itemIds).size).toBe(itemIds.length);
    expect(
      sampleClasses.every((cls) => cls.items.every((item) => item.n >= 1 && item.n < 100)),
    ).toBe(true);
  });
});

describe('the pages web views open', () => {
  const page = async (address: string) => {
    const reply = await nodeFetch(address);
    return {
      status: reply.status,
      type: reply.headers.get('content-type'),
      text: await reply.text(),
    };
  };

  it('answers every media address of the sample content with the media or a page naming it', async () => {
    const data = await content(510);
    const addresses = (data.content as Body[])
      .map((item) => item.url)
      .filter((url): url is string => typeof url === 'string' && url.startsWith(server.url));
    expect(addresses.length).toBeGreaterThan(3);
    // The players' media are real files; other addresses stand in with a page.
    const expected: [RegExp, RegExp][] = [
      [/\/media\/video\//, /^video\/mp4/],
      [/\/media\/hls\//, /^application\/vnd\.apple\.mpegurl/],
      [/\/media\/pdf\//, /^application\/pdf/],
      [/\/media\/pages\//, /^text\/html/],
    ];
    for (const address of addresses) {
      const { status, type, text } = await page(address);
      expect(status).toBe(200);
      const media = expected.find(([path]) => path.test(address));
      if (media !== undefined) {
        expect(type).toMatch(media[1]);
      } else {
        expect(type).toMatch(/^text\/html/);
        expect(text).toContain(`<h1 id="media-name">${address.split('/').at(-1)}</h1>`);
      }
    }
  });

  it('lets into the meeting room only the address with the secret that the class hands out', async () => {
    await buy('class', 512);
    const meeting = (await content(512)).zoom_meeting as Body;
    const room = meeting.join_url_inside_app as string;
    expect(room).toBe(`${server.url}meeting/512/room`);
    expect(await page(`${room}?secret=s1`)).toMatchObject({ status: 200 });
    expect((await page(`${room}?secret=s1`)).text).toContain('Weekly live session');
    expect(await page(room)).toMatchObject({ status: 403 });
    expect(await page(`${room}?secret=wrong`)).toMatchObject({ status: 403 });
    expect(await page(`${server.url}meeting/999/room?secret=s1`)).toMatchObject({ status: 404 });
  });

  it('escapes what it writes of the address', async () => {
    const { text } = await page(`${server.url}media/files/%3Cscript%3Ex.html`);
    expect(text).not.toContain('<script>x');
    expect(text).toContain('&#60;script&#62;x.html');
  });
});
