import { setLogSink } from '@/platform/log';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleHome } from '../../../jest/sampleData';

import { HomeDataProvider } from './HomeDataProvider';

const ctx = withSampleServer();
const session = () => ctx.server.session();

function listened() {
  const provider = new HomeDataProvider();
  const heard = jest.fn();
  provider.addListener(heard);
  return { provider, heard };
}

/** The sample home reply with a change, answered once. */
function answerHome(change: (reply: Record<string, unknown>) => void, status = 200) {
  const reply = sampleHome(ctx.server.url + 'images/');
  change(reply);
  session().addFault({ path: 'home', status, body: JSON.stringify(reply), times: 1 });
}

describe('HomeDataProvider.getHomeDetails', () => {
  it('asks with the secret, the build number and the bearer token', async () => {
    const { provider } = listened();
    await provider.getHomeDetails();
    const request = session().requests.at(-1);
    expect(request).toMatchObject({
      method: 'GET',
      path: 'home',
      query: { secret: 'sample-secret', build: fakePlatform.deviceInfo.buildNumber() },
      accept: 'application/json',
      authorization: 'Bearer null',
    });
  });

  it('derives the lists, dropping what the platform switched off, and announces once', async () => {
    const { provider, heard } = listened();
    const model = await provider.getHomeDetails();
    expect(provider.homeModel).toBe(model);
    expect(heard).toHaveBeenCalledTimes(1);
    // Category 6 has the number 0 as status, which the text form turns into "0".
    expect(provider.categoryList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(model.featuredCate.some((c) => c.status === '0')).toBe(true);
    expect(provider.featuredCategoryList.every((c) => c.status !== '0')).toBe(true);
    // Only the text "0" switches a testimonial off; the number 0 does not.
    expect(provider.testimonialList.map((t) => t.id)).toEqual([1, 2, 3, 5]);
    expect(provider.childCategoryList.map((c) => c.id)).not.toContain(20);
    expect(provider.childCategoryList).toHaveLength(19);
    expect(provider.subCategoryList).toHaveLength(10);
    expect(provider.sliderList).toHaveLength(3);
    expect(provider.sliderFactList).toHaveLength(4);
    expect(provider.trustedList).toHaveLength(8);
    expect(provider.homeClasses.map((c) => c.id)).toEqual([501, 502, 503]);
    expect(provider.homeClasses[0]?.class_watching_limit).toBe('3');
    expect(provider.homeClasses[1]?.end_at).toBe('null');
  });

  it('knows the title of a switched-off category', async () => {
    const provider = new HomeDataProvider();
    await provider.getHomeDetails();
    expect(provider.getCategoryName('6')).toBe('Music - الموسيقى');
    expect(provider.getCategoryName('1')).toBe('Programming - البرمجة');
    expect(provider.getCategoryName('99')).toBeNull();
    expect(provider.getCategoryName('null')).toBeNull();
    expect(provider.getCategoryName(undefined)).toBeNull();
  });

  it('keeps titles of earlier replies and lets later entries win', async () => {
    const provider = new HomeDataProvider();
    await provider.getHomeDetails();
    answerHome((reply) => {
      const [first] = reply.category as Record<string, unknown>[];
      reply.category = [
        { ...first, title: 'Old' },
        { ...first, title: 'New' },
      ];
    });
    await provider.getHomeDetails();
    expect(provider.getCategoryName('1')).toBe('New');
    expect(provider.getCategoryName('5')).toBe('Business - الأعمال');
  });

  it('accepts a reply whose lists are all empty', async () => {
    const provider = new HomeDataProvider();
    answerHome((reply) => {
      for (const key of [
        'slider',
        'sliderfacts',
        'trusted',
        'testimonial',
        'category',
        'subcategory',
        'childcategory',
        'featured_cate',
        'classes',
      ]) {
        reply[key] = [];
      }
    });
    await provider.getHomeDetails();
    expect(provider.homeModel).not.toBeNull();
    expect(provider.sliderList).toEqual([]);
    expect(provider.homeClasses).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'another status',
      () => session().addFault({ path: 'home', status: 500, body: '{}', times: 1 }),
    ],
    [
      'a body that is no JSON',
      () => session().addFault({ path: 'home', status: 200, body: '<html>', times: 1 }),
    ],
    [
      'a wrong kind in a record',
      () => answerHome((r) => ((r.currency as Record<string, unknown>).id = '1')),
    ],
    [
      'a class that cannot be read',
      () => answerHome((r) => ((r.classes as Record<string, unknown>[])[0]!.paid = 'no')),
    ],
    ['no classes', () => answerHome((r) => delete r.classes)],
  ])('fails on %s and keeps the previous reply, but not its classes', async (_name, arrange) => {
    const { provider, heard } = listened();
    const first = await provider.getHomeDetails();
    heard.mockClear();
    arrange();
    await expect(provider.getHomeDetails()).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
    expect(provider.homeModel).toBe(first);
    expect(provider.sliderList).toHaveLength(3);
    expect(provider.homeClasses).toEqual([]);
  });

  it('fails with "Can\'t get home data" on another status', async () => {
    session().addFault({ path: 'home', status: 401, body: '{"message":"x"}', times: 1 });
    await expect(new HomeDataProvider().getHomeDetails()).rejects.toThrow("Can't get home data");
  });
});

describe('HomeDataProvider.getAllCenetrs', () => {
  it('stores the centres and announces', async () => {
    const { provider, heard } = listened();
    await provider.getAllCenetrs();
    expect(provider.centers.map((c) => c.name)).toEqual(
      expect.arrayContaining(['Cairo University']),
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the former centres when the request fails, and only logs', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const { provider, heard } = listened();
      await provider.getAllCenetrs();
      heard.mockClear();
      session().addFault({ path: 'center/all', drop: true, times: 1 });
      await provider.getAllCenetrs();
      expect(provider.centers.length).toBeGreaterThan(0);
      expect(heard).not.toHaveBeenCalled();
      expect(lines.some((line) => line.startsWith('errrrrror '))).toBe(true);
    } finally {
      setLogSink(previous);
    }
  });
});
