// The add-to-cart and buy-now buttons of a bundle not bought yet.
import type { CartProvider } from '@/cart/shared/holders';

import { type CartButtonOutcome, CartButtonsState } from './CartButtonsState';

/** What the block does after a tap. */
export type BundleBlockOutcome = CartButtonOutcome;

export class AddAndBuyBundleState extends CartButtonsState {
  constructor(readonly bundleId: number) {
    super();
  }

  /** Opens the cart for a bundle already in it; otherwise adds it, reloads the cart and says so. */
  async addToCart(cart: CartProvider): Promise<BundleBlockOutcome> {
    return this.whileBusy('adding', async () =>
      cart.checkBundle(this.bundleId)
        ? { kind: 'cart' }
        : this.addReloadAndTell(cart, () => cart.addToCartBundle(String(this.bundleId))),
    );
  }

  /**
   * `inCartWhenDrawn` is the in-cart flag of the block's last drawing. A reply counts as added
   * only with the number 200 as its "status".
   */
  async buyNow(cart: CartProvider, inCartWhenDrawn: boolean): Promise<BundleBlockOutcome> {
    return this.whileBusy('buying', async () =>
      inCartWhenDrawn
        ? { kind: 'cart' }
        : this.addAndOpen(
            () => cart.addToCartBundle(String(this.bundleId)),
            (result) => result.status === 200,
          ),
    );
  }
}
