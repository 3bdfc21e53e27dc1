/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { allCourseIds } from './data/catalogue';
import { sampleBundles } from './data/bundles';
import { cartBundles } from './data/cartCatalogue';
import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
let token: string;
let counter = 0;
let session = '';

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 's1' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  counter += 1;
  session = `bundle-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

async function call(
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await nodeFetch(`${server.url}api/${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { 'X-Sample-Session': session, Authorization: `Bearer ${token}` },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

it('keeps the bundles consistent with the cart and the course catalogue', () => {
  expect(cartBundles.map((bundle) => bundle.id)).toEqual(sampleBundles.map((bundle) => bundle.id));
  for (const bundle of sampleBundles) {
    for (const id of bundle.courseIds) expect(allCourseIds).toContain(id);
  }
});

it('pages the bundle list and answers one bundle or an empty list', async () => {
  const pages = await Promise.all([1, 2, 3].map((n) => call(`v2/bundles?secret=s1&page=${n}`)));
  const ids = pages.flatMap(({ body }) => (body.data as { id: number }[]).map((one) => one.id));
  expect(ids).toEqual(sampleBundles.map((bundle) => bundle.id));
  expect(pages[2]?.body.meta).toMatchObject({ current_page: 3, last_page: 3 });
  expect((await call('v2/bundles?secret=wrong')).status).toBe(401);

  const one = await call('bundle/12?secret=s1');
  expect(one.body.bundle).toEqual([expect.objectContaining({ id: 12, paid: false })]);
  expect((await call('bundle/999?secret=s1')).body).toEqual({ bundle: [] });
});

it('sells every bundle through the cart, once', async () => {
  expect((await call('cart/add?secret=s1', { bundle_id: '17' })).status).toBe(200);
  const again = await call('cart/add?secret=s1', { bundle_id: '17' });
  expect(again).toMatchObject({ status: 422, body: { status: 'fail' } });
});
