// The add-to-cart and buy-now buttons of a course not bought yet.
import type { CartProvider } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';

import { type CartButtonOutcome, CartButtonsState } from './CartButtonsState';

/** What the block does after a tap. */
export type BlockOutcome = CartButtonOutcome | { kind: 'login' };

export class AddAndBuyState extends CartButtonsState {
  constructor(readonly courseId: number) {
    super();
  }

  async addToCart(cart: CartProvider): Promise<BlockOutcome> {
    if (globals.accessToken === null) return { kind: 'login' };
    return this.whileBusy('adding', async () =>
      cart.inCart(this.courseId)
        ? { kind: 'cart' }
        : this.addAndTell(cart, () => cart.addtocart(String(this.courseId))),
    );
  }

  async buyNow(cart: CartProvider): Promise<BlockOutcome> {
    if (globals.accessToken === null) return { kind: 'login' };
    return this.whileBusy('buying', async () =>
      cart.inCart(this.courseId)
        ? { kind: 'cart' }
        : this.addAndOpen(
            () => cart.addtocart(String(this.courseId)),
            (result) => result.status === 'success',
          ),
    );
  }
}
