import { JsonReadError } from '@/foundation/common/json';

import { CartCopounModel } from './CartCopounModel';
import { CartItemType } from './CartModel';
import { readCartReply } from './cartReply';

const dates = { created_at: '2026-01-05 10:00:00', updated_at: '2026-01-05' };

function courseEntry(extra: Record<string, unknown> = {}) {
  return {
    id: 1,
    user_id: 9,
    course_id: 7,
    category_id: 2,
    price: 300,
    offer_price: 250,
    bundle_id: null,
    type: 1,
    ...dates,
    course: {
      id: 7,
      title: 'Algebra',
      price: '300',
      discount_price: '250',
      preview_image: 'a.png',
      type: '1',
      category_id: '2',
      instructor: 'Mona',
    },
    ...extra,
  };
}

function bundleEntry(extra: Record<string, unknown> = {}) {
  return {
    id: 2,
    course_id: null,
    price: 400,
    offer_price: 999,
    bundle_id: '12',
    type: 2,
    ...dates,
    course: null,
    bundle: { title: 'Pack', price: '400', offer_price: 320, preview_image: 'b.png' },
    ...extra,
  };
}

function classEntry(extra: Record<string, unknown> = {}) {
  return {
    id: 3,
    course_id: 7,
    offer_price: 40,
    class_id: 30,
    type: 3,
    ...dates,
    class: {
      coursechapter_id: '41',
      instructor_id: 5,
      image: 'c.png',
      instructor_name: 'Mona',
    },
    ...extra,
  };
}

function couponEntry(extra: Record<string, unknown> = {}) {
  return {
    id: 4,
    price: 200,
    offer_price: 160,
    type: 4,
    ...dates,
    category_id: 1,
    bundle_id: null,
    amount: 2,
    purchasable_coupon: {
      id: 1,
      name: 'Voucher',
      instructor_name: 'Mona',
      instructor_id: 5,
      cost: 100,
      cost_discount: 80,
      image: 'v.png',
      maximumAvailable: 10,
    },
    ...extra,
  };
}

const meta = { count: 1, total_price: 1, offer_total: 500, coupon_discount: 50 };

describe('readCartReply', () => {
  it('reads each kind with its own fields and defaults, in reply order', () => {
    const cart = readCartReply({
      cart: [classEntry(), couponEntry(), bundleEntry(), courseEntry()],
      meta,
    });
    const [cls, coupon, bundle, course] = cart.rows;
    expect(cls).toMatchObject({
      id: 3,
      coursechapterId: '41',
      courseId: 7,
      price: '',
      bundleId: '',
      classId: 30,
      title: '',
      discountPrice: '0',
      instructorId: 5,
      instructor: 'Mona',
    });
    expect(coupon).toMatchObject({ id: 4, price: 100, couponId: 1, amount: 2, title: 'Voucher' });
    expect(coupon?.courseId).toBeUndefined();
    expect(coupon?.classId).toBeUndefined();
    // A bundle row's offer price is the bundle's, its price the entry's.
    expect(bundle).toMatchObject({
      price: 400,
      offerPrice: 320,
      bundleId: '12',
      discountPrice: '0',
    });
    expect(course).toMatchObject({ courseId: 7, discountPrice: '250', title: 'Algebra' });
    expect(course?.classId).toBeUndefined();
    expect(cart).toMatchObject({
      courseIds: [7],
      bundleIds: [12],
      classIds: [30],
      couponIds: [1],
      payableTotal: 450,
    });
  });

  it('decides the kind by the first of course, bundle, class that is present and not null', () => {
    const entry = bundleEntry({ course: null, class: { title: 'x' } });
    expect(readCartReply({ cart: [entry], meta }).bundleIds).toEqual([12]);
    const course = courseEntry();
    delete (course.course as { discount_price?: unknown }).discount_price;
    expect(readCartReply({ cart: [course], meta }).rows[0]?.discountPrice).toBe('0');
  });

  it.each([
    ['a null created_at', [courseEntry({ created_at: null })]],
    ['an unparsable updated_at', [classEntry({ updated_at: 'yesterday' })]],
    ['a course title that is a number', [courseEntry({ course: { title: 5 } })]],
    ['a bundle id that is no whole number', [bundleEntry({ bundle_id: '12a' })]],
    ['a class object that is a text', [classEntry({ class: 'x' })]],
    ['a coupon entry without its coupon', [couponEntry({ purchasable_coupon: null })]],
    // With a coupon in the cart every entry must pass the typed reading: "type" is a number there.
    ['a course with a text type beside a coupon', [courseEntry({ type: 'course' }), couponEntry()]],
  ])('fails as a whole on %s', (_name, cart) => {
    expect(() => readCartReply({ cart, meta })).toThrow(JsonReadError);
  });

  it('reads a course with a text type when no coupon is in the cart', () => {
    expect(readCartReply({ cart: [courseEntry({ type: 'course' })], meta }).courseIds).toEqual([7]);
  });

  it.each([
    ['a reply that is a list', []],
    ['no cart list', { meta }],
    ['no meta', { cart: [] }],
    ['an offer total that is not whole', { cart: [], meta: { ...meta, offer_total: 1.5 } }],
    ['a discount given as text', { cart: [], meta: { ...meta, coupon_discount: '50' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => readCartReply(body)).toThrow(JsonReadError);
  });
});

describe('typed cart records', () => {
  it('write their keys back in order, the coupon and meta only when set', () => {
    const model = CartCopounModel.fromJson({ cart: [couponEntry(), courseEntry()], meta });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['cart', 'meta']);
    const [coupon, course] = json.cart as Record<string, unknown>[];
    expect(Object.keys(coupon ?? {}).slice(-2)).toEqual(['purchasable_coupon', 'amount']);
    expect(course).not.toHaveProperty('purchasable_coupon');
    expect(new CartCopounModel(undefined, undefined).toJson()).toEqual({});
  });

  it('name the row kinds as the system writes them', () => {
    expect(CartItemType.values.map(String)).toEqual([
      'CartItemType.classe',
      'CartItemType.course',
      'CartItemType.bundle',
      'CartItemType.copoun',
    ]);
  });
});
