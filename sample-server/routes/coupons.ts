// Putting purchasable coupons into the cart and taking them out again; they are rows of the
// same cart as courses, bundles and classes (routes/cart.ts).
import { purchasableCouponIds } from '../data/coupons';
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

export const couponRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'v2/purchasable-coupons/add-to-cart',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const coupon = couponOf(request);
      if (typeof coupon !== 'number') return coupon;
      const cart = request.session.cartOf(request.account.id);
      if (cart.rows.some((row) => row.kind === 'coupon' && row.itemId === coupon)) {
        const message = 'The coupon is already in your cart.';
        return json(422, { message, errors: { coupon_id: [message] } });
      }
      const amount = Number(field(request.body, 'amount') ?? '1');
      addRow(cart, 'coupon', coupon, Number.isInteger(amount) && amount > 0 ? amount : 1);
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
      if (index < 0) {
        const message = 'The coupon is not in your cart.';
        return json(404, { message, errors: { coupon_id: [message] } });
      }
      cart.rows.splice(index, 1);
      return json(200, { message: 'Coupon removed from cart successfully.' });
    },
  },
];
