/** @jest-environment node */
import { URLSearchParams } from 'node:url';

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
  session = `cart-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

async function call(
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
  bearer: string = token,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await nodeFetch(`${server.url}api/${path}`, {
    method,
    headers: {
      'X-Sample-Session': session,
      Accept: 'application/json',
      Authorization: `Bearer ${bearer}`,
    },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const show = async () => (await call('GET', 'cart/show?secret=s1')).body;

describe('sample cart', () => {
  it('keeps a cart per signed-in user with totals and a discount code', async () => {
    await call('POST', 'cart/add?secret=s1', { course_id: '702' });
    await call('POST', 'cart/add?secret=s1', { bundle_id: '12' });
    expect((await show()).meta).toEqual({
      count: 2,
      total_price: 450,
      offer_total: 450,
      coupon_discount: 0,
    });
    expect((await call('POST', 'cart/applyCoupon/FLAT50?secret=s1')).body.status).toBe(1);
    expect((await show()).meta).toMatchObject({ offer_total: 450, coupon_discount: 50 });
    // Another user of the same session has a cart of their own.
    const other = server.session(session).signIn('change@example.com').access_token;
    const theirs = await call('GET', 'cart/show?secret=s1', undefined, other);
    expect(theirs.body.cart).toEqual([]);
  });

  it('drops the code once the cart is empty again', async () => {
    await call('POST', 'cart/add?secret=s1', { class_id: '302' });
    await call('POST', 'cart/applyCoupon/SAVE10?secret=s1');
    const [row] = (await show()).cart as { id: number }[];
    await call('POST', 'cart/remove?secret=s1', { cart_id: String(row?.id), _method: 'delete' });
    await call('POST', 'cart/add?secret=s1', { class_id: '302' });
    expect((await show()).meta).toMatchObject({ offer_total: 60, coupon_discount: 0 });
  });

  it.each([
    ['a removal without "_method" "delete"', 'cart/remove?secret=s1', { cart_id: '1' }, 405],
    ['two items in one add', 'cart/add?secret=s1', { course_id: '701', class_id: '301' }, 422],
    ['an unknown course', 'cart/add?secret=s1', { course_id: '999' }, 404],
    ['the wrong secret', 'cart/add?secret=s2', { course_id: '701' }, 401],
  ])('refuses %s with a message', async (_name, path, form, status) => {
    const reply = await call('POST', path, form);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it('refuses a request without a valid token', async () => {
    expect((await call('GET', 'cart/show?secret=s1', undefined, 'nobody')).status).toBe(401);
  });
});
