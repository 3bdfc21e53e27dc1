// The cart's requests. Each sends the bearer token of the moment and the API secret in the
// address; what a reply means is the cart holder's business.
import { APIData } from '@/foundation/common/APIData';
import {
  type FormFields,
  type Reply,
  authHeaders,
  encodeSegment,
  get,
  postForm,
  secretParam,
  send,
} from '@/foundation/services/request';

/** The key under which a direct purchase names its item. */
export type BuyKey = 'course_id' | 'class_id';

/**
 * A code made only of dots would become a "." or ".." path segment, which addresses resolve
 * away, so such codes never reach the wire.
 */
export function isDotsOnly(code: string): boolean {
  return /^\.+$/.test(code);
}

export function requestCart(): Promise<Reply> {
  return get(APIData.showCart + secretParam(), authHeaders());
}

export function requestAddToCart(form: FormFields): Promise<Reply> {
  return postForm(APIData.addToCart + secretParam(), form, authHeaders());
}

export function requestRemoveFromCart(cartId: string): Promise<Reply> {
  // Forms cannot send DELETE; the platform reads the method from "_method".
  return postForm(
    APIData.removeFromCart + secretParam(),
    { cart_id: cartId, _method: 'delete' },
    authHeaders(),
  );
}

export function requestBuyByCoupon(id: string | number, key: BuyKey, code: string): Promise<Reply> {
  const url =
    `${APIData.buyByCoupon}?secret=${secretParam()}&coupon=${encodeSegment(code)}` +
    `&${key}=${encodeSegment(id)}`;
  return send({ method: 'POST', url, headers: authHeaders() });
}

export function requestApplyCoupon(code: string): Promise<Reply> {
  const url = `${APIData.addCoupon}${encodeSegment(code)}?secret=${secretParam()}`;
  return send({ method: 'POST', url, headers: authHeaders() });
}
