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

  /**
   * Opens the cart for a course already in it; otherwise adds it, has the reply's message shown
   * through `follow` and then reloads the cart, with the button waiting until the reload is in.
   */
  async addToCart(cart: CartProvider, follow: (outcome: BlockOutcome) => void): Promise<void> {
    if (globals.accessToken === null) {
      follow({ kind: 'login' });
      return;
    }
    const outcome = await this.whileBusy('adding', async () => {
      if (cart.inCart(this.courseId)) return { kind: 'cart' } as const;
      follow({
        kind: 'message',
        text: await this.addForMessage(() => cart.addtocart(String(this.courseId))),
      });
      await cart.initCart();
      return null;
    });
    if (outcome !== null) follow(outcome);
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
