// The client's mirror of the server cart. Loads replace the rows, the four id lists and the
// payable total together, so a reply that fails to read leaves the previous cart as it was.
import { type JsonMap, asMap, decodeJson, textForm } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { globals } from '@/foundation/common/globals';
import { isSuccess } from '@/foundation/services/request';
import { signInKeys } from '@/foundation/services/signInRecord';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure, logInfo } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';

import { CartItemType, type CartModel } from '../model/CartModel';
import { readCartReply } from '../model/cartReply';
import {
  type BuyKey,
  isDotsOnly,
  requestAddToCart,
  requestApplyCoupon,
  requestBuyByCoupon,
  requestCart,
  requestRemoveFromCart,
} from '../services/cartRequests';

/** What an add request answers: the reply's "message" and "status" as the reply gave them. */
export interface AddToCartResult {
  message: unknown;
  status: unknown;
}

/** [200, message] on success, else [400, message]. */
export type PayByCouponResult = [status: 200 | 400, message: string];

/** The outcome of typing a coupon code into the cart. */
export interface ApplyCouponResult {
  /** The platform answered 200. */
  accepted: boolean;
  /** The reply's "status" was the number 1; the payable total has been reloaded. */
  couponApplied: boolean;
  /** The reply's "message" as text, when the platform answered 200. */
  message: string | undefined;
}

const oops = 'Oops ! Something Went Wrong';
const invalidCoupon = 'Invalid Coupon Details';

// One amount for the whole app, whichever instance loaded it last.
let payable: number | undefined;

/** Forgets the payable total, as a new process would (tests). */
export function resetPayableTotal(): void {
  payable = undefined;
}

function sameId(a: unknown, b: unknown): boolean {
  return textForm(a) === textForm(b);
}

function decodeMap(body: string): JsonMap {
  return asMap(decodeJson(body), 'reply');
}

function addResult(body: string): AddToCartResult {
  const json = decodeMap(body);
  return { message: json.message ?? undefined, status: json.status ?? undefined };
}

function wholeNumberOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  throw new TypeError(`offer price is not a whole number: ${String(value)}`);
}

export class CartProvider extends ChangeNotifier {
  private _cartContents: readonly CartModel[] = [];
  private _courseIds: readonly number[] = [];
  private _classIds: readonly number[] = [];
  private _bundleIds: readonly number[] = [];
  private _couponIds: readonly number[] = [];

  /** The amount the checkout charges: unset until the first successful load. */
  static get payableTotal(): number | undefined {
    return payable;
  }

  /** The rows in reply order. */
  get cartContents(): readonly CartModel[] {
    return this._cartContents;
  }

  get courseIds(): readonly number[] {
    return this._courseIds;
  }

  get classIds(): readonly number[] {
    return this._classIds;
  }

  get bundleIds(): readonly number[] {
    return this._bundleIds;
  }

  get couponIds(): readonly number[] {
    return this._couponIds;
  }

  /** Loads the cart; never fails. A failed load changes nothing and announces nothing. */
  async initCart(): Promise<void> {
    try {
      const reply = await requestCart();
      if (!isSuccess(reply)) return;
      const cart = readCartReply(decodeJson(reply.body));
      this._cartContents = cart.rows;
      this._courseIds = cart.courseIds;
      this._classIds = cart.classIds;
      this._bundleIds = cart.bundleIds;
      this._couponIds = cart.couponIds;
      payable = cart.payableTotal;
      this.notifyListeners();
    } catch (error) {
      logFailure("Can't get cart ", error);
    }
  }

  /**
   * Adds a course. The token is read again from the store first (none there: no token).
   * Reloads the cart on 200; a failed request or a body that is not JSON rejects.
   */
  async addtocart(courseId: string): Promise<AddToCartResult> {
    globals.accessToken = await secureStorage.read(signInKeys.token);
    const reply = await requestAddToCart({ course_id: courseId });
    if (isSuccess(reply)) await this.initCart();
    return addResult(reply.body);
  }

  /** Adds a bundle, with the token read again from the store; never reloads the cart. */
  async addToCartBundle(bundleId: string): Promise<AddToCartResult> {
    globals.accessToken = await secureStorage.read(signInKeys.token);
    const reply = await requestAddToCart({ bundle_id: bundleId });
    return addResult(reply.body);
  }

  /** Adds a class with the token in memory; reloads the cart on 200. */
  async addClasstocart(classId: string): Promise<AddToCartResult> {
    const reply = await requestAddToCart({ class_id: classId });
    if (isSuccess(reply)) await this.initCart();
    return addResult(reply.body);
  }

  /**
   * Removes a row. On 200 the row leaves at once (one announcement) and the reloaded cart
   * follows (another). Answers the reply's "message"; a failed request rejects.
   */
  async removeFromCart(
    cartId: number | undefined,
    kind: CartItemType,
    row: CartModel,
  ): Promise<string | undefined> {
    const reply = await requestRemoveFromCart(textForm(cartId));
    if (isSuccess(reply)) {
      this.updateCart(kind, row);
      await this.initCart();
    }
    const message = decodeMap(reply.body).message;
    if (message === undefined || message === null) return undefined;
    if (typeof message !== 'string') throw new TypeError('"message": expected a text');
    return message;
  }

  /** Takes a row and its id out locally, without a request, and announces. */
  updateCart(kind: CartItemType, row: CartModel): void {
    this._cartContents = this._cartContents.filter((one) => !sameId(one.id, row.id));
    const without = (ids: readonly number[], id: unknown) => ids.filter((one) => !sameId(one, id));
    switch (kind) {
      case CartItemType.classe:
        this._classIds = without(this._classIds, row.classId);
        break;
      case CartItemType.course:
        this._courseIds = without(this._courseIds, row.courseId);
        break;
      case CartItemType.bundle:
        this._bundleIds = without(this._bundleIds, row.bundleId);
        break;
      case CartItemType.copoun:
        this._couponIds = without(this._couponIds, row.couponId);
        break;
    }
    this.notifyListeners();
  }

  /** Buys one course or class at once with a coupon code; never fails. */
  async payByCoupon(id: string | number, key: BuyKey, code: string): Promise<PayByCouponResult> {
    if (isDotsOnly(code)) return [400, invalidCoupon];
    try {
      const reply = await requestBuyByCoupon(id, key, code);
      logInfo('buy by coupon reply ', reply.body);
      const json = decodeMap(reply.body);
      if (isSuccess(reply)) return [200, textForm(json.message)];
      const message = json.message;
      return [
        400,
        message === undefined || message === null ? textForm(json.error) : textForm(message),
      ];
    } catch (error) {
      logFailure('buy by coupon ', error);
      return [400, tr(oops)];
    }
  }

  /**
   * Applies a coupon code to the server cart. When the platform takes it, a fresh holder
   * reloads the cart so the payable total follows; this holder's rows stay as they are.
   */
  async applyCoupon(code: string): Promise<ApplyCouponResult> {
    const refused: ApplyCouponResult = {
      accepted: false,
      couponApplied: false,
      message: undefined,
    };
    // An empty code would leave the segment out and address another route.
    if (code === '' || isDotsOnly(code)) return refused;
    try {
      const reply = await requestApplyCoupon(code);
      if (!isSuccess(reply)) return refused;
      const json = decodeMap(reply.body);
      const couponApplied = json.status === 1;
      if (couponApplied) await new CartProvider().initCart();
      return { accepted: true, couponApplied, message: textForm(json.message) };
    } catch (error) {
      logFailure('apply coupon ', error);
      return refused;
    }
  }

  inCart(courseId: unknown): boolean {
    return this._courseIds.some((id) => sameId(id, courseId));
  }

  checkBundle(bundleId: unknown): boolean {
    return this._bundleIds.some((id) => sameId(id, bundleId));
  }

  checkClassinCart(classId: unknown): boolean {
    return this._classIds.some((id) => sameId(id, classId));
  }

  /** The first coupon row for this coupon, when the cart holds it. */
  checkCopounInCart(couponId: unknown): CartModel | undefined {
    if (!this._couponIds.some((id) => sameId(id, couponId))) return undefined;
    return this._cartContents.find((row) => sameId(row.couponId, couponId));
  }

  /** The sum of the rows' offer prices; throws when one is text without a whole number. */
  get cartTotal(): number {
    return this._cartContents.reduce((sum, row) => sum + wholeNumberOf(row.offerPrice), 0);
  }
}

export { CartItemType };
