// Putting purchasable coupons into the cart and taking them out again.
import { purchasableCouponIds } from '../data/coupons';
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

function cartOf(request: SignedInRequest): Map<number, number> {
  const { couponCarts } = request.session;
  let cart = couponCarts.get(request.account.id);
  if (!cart) {
    cart = new Map();
    couponCarts.set(request.account.id, cart);
  }
  return cart;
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
      const cart = cartOf(request);
      if (cart.has(coupon)) {
        const message = 'The coupon is already in your cart.';
        return json(422, { message, errors: { coupon_id: [message] } });
      }
      const amount = Number(field(request.body, 'amount') ?? '1');
      cart.set(coupon, Number.isInteger(amount) && amount > 0 ? amount : 1);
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
      const cart = cartOf(request);
      if (!cart.delete(coupon)) {
        const message = 'The coupon is not in your cart.';
        return json(404, { message, errors: { coupon_id: [message] } });
      }
      return json(200, { message: 'Coupon removed from cart successfully.' });
    },
  },
];
