// The purchasable coupons: the featured list in pages, one coupon's details, and putting units
// of a coupon into the cart and taking them out again, one row per coupon in the same cart as
// courses, bundles and classes (routes/cart.ts).
import {
  couponRecord,
  featuredCouponsPerPage,
  findSampleCoupon,
  purchasableCouponIds,
  sampleCoupons,
} from '../data/coupons';
import { addRow } from './cart';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

function couponOf(request: SignedInRequest): number | ApiReply {
  const text = field(request.body, 'coupon_id');
  if (text === undefined || text === '') {
    const message = 'The coupon id field is required.';
    return json(422, { message, errors: { coupon_id: [message] } });
  }
  const id = Number(text);
  if (!/^\d+$/.test(text) || !purchasableCouponIds.includes(id)) {
    const message = 'The selected coupon id is invalid.';
    return json(404, { message, errors: { coupon_id: [message] } });
  }
  return id;
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function featuredPage(request: SignedInRequest): ApiReply {
  const pageText = first(request.query.page) ?? '1';
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1) {
    return json(422, { message: 'The page must be at least 1.' });
  }
  const page = Number(pageText);
  const perPage = featuredCouponsPerPage;
  const total = sampleCoupons.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const coupons = sampleCoupons.slice(start, start + perPage);
  const path = `${request.server.url}api/v2/purchasable-coupons/featured`;
  const pageLink = (n: number) => `${path}?page=${n}`;
  return json(200, {
    data: coupons.map((coupon) => couponRecord(coupon, request.server.imagesBase)),
    links: {
      first: pageLink(1),
      last: pageLink(lastPage),
      prev: page > 1 ? pageLink(page - 1) : null,
      next: page < lastPage ? pageLink(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: coupons.length === 0 ? null : start + 1,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: coupons.length === 0 ? null : start + coupons.length,
      total,
    },
  });
}

function couponDetails(request: SignedInRequest): ApiReply {
  const text = request.params.id ?? '';
  const coupon = /^\d+$/.test(text) ? findSampleCoupon(Number(text)) : undefined;
  if (coupon === undefined) return json(404, { message: 'The coupon was not found.' });
  return json(200, couponRecord(coupon, request.server.imagesBase));
}

export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'v2/purchasable-coupons/featured',
    secret: 'query',
    auth: true,
    handle: featuredPage,
  },
  {
    method: 'POST',
    path: 'v2/purchasable-coupons/add-to-cart',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const coupon = couponOf(request);
      if (typeof coupon !== 'number') return coupon;
      const amountText = field(request.body, 'amount') ?? '1';
      if (!/^\d+$/.test(amountText) || Number(amountText) < 1) {
        const message = 'The amount must be at least 1.';
        return json(422, { message, errors: { amount: [message] } });
      }
      const amount = Number(amountText);
      const cart = request.session.cartOf(request.account.id);
      const row = cart.rows.find((one) => one.kind === 'coupon' && one.itemId === coupon);
      const limit = findSampleCoupon(coupon)?.maximumAvailable ?? 0;
      if ((row?.amount ?? 0) + amount > limit) {
        const message = `You cannot have more than ${limit} of this coupon.`;
        return json(422, { message, errors: { amount: [message] } });
      }
      if (row) row.amount += amount;
      else addRow(cart, 'coupon', coupon, amount);
      return json(200, { message: 'Coupon added to cart successfully.' });
    },
  },
  {
    method: 'POST',
    path: 'v2/purchasable-coupons/remove-from-cart',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const coupon = couponOf(request);
      if (typeof coupon !== 'number') return coupon;
      const cart = request.session.cartOf(request.account.id);
      const index = cart.rows.findIndex((row) => row.kind === 'coupon' && row.itemId === coupon);
      const row = cart.rows[index];
      if (row === undefined) {
        const message = 'The coupon is not in your cart.';
        return json(404, { message, errors: { coupon_id: [message] } });
      }
      // One unit at a time; the row goes with its last unit.
      row.amount -= 1;
      if (row.amount <= 0) cart.rows.splice(index, 1);
      return json(200, { message: 'Coupon removed from cart successfully.' });
    },
  },
  {
    method: 'GET',
    path: 'v2/purchasable-coupons/:id',
    secret: 'query',
    auth: true,
    handle: couponDetails,
  },
];
