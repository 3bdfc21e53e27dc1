// A coupon's page: the coupon as the platform describes it, and the quantity this page knows to
// be in the cart, moved one unit per accepted request. Each button ignores taps while its own
// request runs.
import type { CartProvider } from '@/cart/shared/holders';
import { asMap, decodeJson, textForm } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { type CouponResult, HttpService } from '@/foundation/services/HttpService';
import { logFailure } from '@/platform/log';

import { Copoun } from '../model/Copoun';
import { requestCopounDetails } from '../services/couponRequests';

/** The cart requests of the stepper (the shared `HttpService`). */
export interface CouponCart {
  addCopounToCart(couponId: number | string): Promise<CouponResult>;
  removeCopounFromCart(couponId: number | string): Promise<CouponResult>;
}

export interface StepperEffects {
  flush(message: string, seconds: number): void;
}

/** The plus button is off while an add runs and once the quantity is the coupon's limit. */
export function plusEnabled(adding: boolean, quantity: number, limit: number | undefined): boolean {
  return !adding && quantity !== limit;
}

/** The minus button is off only while a removal runs; it looks off at 0 too. */
export function minusEnabled(removing: boolean): boolean {
  return !removing;
}

export function minusLooksOn(removing: boolean, quantity: number): boolean {
  return minusEnabled(removing) && quantity !== 0;
}

/** Whether a press of plus asks the platform: below the limit, or when there is no limit. */
export function mayAddUnit(quantity: number, limit: number | undefined): boolean {
  return limit === undefined || quantity < limit;
}

export class CopounDetailsState extends ChangeNotifier {
  coupon: Copoun | null = null;
  quantity = 0;
  loading = true;
  adding = false;
  removing = false;
  private started = false;

  constructor(
    /** The coupon's id as decimal text. */
    readonly copounId: string | undefined,
    private readonly cart: CartProvider,
    private readonly effects: StepperEffects,
    private readonly requests: CouponCart = new HttpService(),
  ) {
    super();
  }

  /** After the first frame: the quantity from the cart, then the coupon, whatever its status. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const id = this.copounId;
    const row = id === undefined ? undefined : this.cart.checkCopounInCart(id);
    if (row !== undefined) this.quantity = row.amount ?? 0;
    try {
      if (id !== undefined) {
        const reply = await requestCopounDetails(id);
        this.coupon = Copoun.fromJson(asMap(decodeJson(reply.body), 'reply'));
      }
    } catch (error) {
      logFailure('coupon details ', error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The id the cart requests name: the coupon's, or the one the page was opened with. */
  private get cartId(): number | string | undefined {
    return this.coupon?.id ?? this.copounId;
  }

  async addUnit(): Promise<void> {
    const limit = this.coupon?.maximumAvailable;
    if (!plusEnabled(this.adding, this.quantity, limit)) return;
    const id = this.cartId;
    this.setAdding(true);
    try {
      if (id === undefined || !mayAddUnit(this.quantity, limit)) return;
      const result = await this.requests.addCopounToCart(id);
      const added = result.status === 200;
      if (added) this.quantity += 1;
      this.effects.flush(added ? tr('Added Successfully') : textForm(result.message), 2);
    } finally {
      this.setAdding(false);
    }
  }

  async removeUnit(): Promise<void> {
    if (!minusEnabled(this.removing)) return;
    const id = this.cartId;
    this.setRemoving(true);
    try {
      if (id === undefined || this.quantity <= 0) return;
      const result = await this.requests.removeCopounFromCart(id);
      const removed = result.status === 200;
      if (removed) this.quantity -= 1;
      this.effects.flush(removed ? tr('Deleted Successfully') : textForm(result.message), 3);
    } finally {
      this.setRemoving(false);
    }
  }

  private setAdding(adding: boolean): void {
    this.adding = adding;
    this.notifyListeners();
  }

  private setRemoving(removing: boolean): void {
    this.removing = removing;
    this.notifyListeners();
  }
}
