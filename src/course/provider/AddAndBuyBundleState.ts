// The add-to-cart and buy-now buttons of a bundle not bought yet. Buying happens in the cart:
// buy-now adds the bundle and then opens the cart tab.
import type { CartProvider } from '@/cart/provider/CartProvider';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/state/ChangeNotifier';
import { logFailure } from '@/platform/log';

/** What the block does after a tap. */
export type BundleBlockOutcome =
  { kind: 'cart' } | { kind: 'message'; text: string } | { kind: 'busy' };

const oops = 'Oops ! Something Went Wrong';

function messageText(message: unknown): string {
  return typeof message === 'string' ? message : tr(oops);
}

export class AddAndBuyBundleState extends ChangeNotifier {
  adding = false;
  buying = false;

  constructor(readonly bundleId: number) {
    super();
  }

  /** Opens the cart for a bundle already in it; otherwise adds it, reloads the cart and says so. */
  async addToCart(cart: CartProvider): Promise<BundleBlockOutcome> {
    if (this.adding) return { kind: 'busy' };
    this.adding = true;
    this.notifyListeners();
    try {
      if (cart.checkBundle(this.bundleId)) return { kind: 'cart' };
      let text: string;
      try {
        text = messageText((await cart.addToCartBundle(String(this.bundleId))).message);
      } catch (error) {
        logFailure('errrrrror ', error);
        text = tr(oops);
      }
      await cart.initCart();
      return { kind: 'message', text };
    } finally {
      this.adding = false;
      this.notifyListeners();
    }
  }

  /**
   * `inCartWhenDrawn` is the in-cart flag of the block's last drawing. A reply counts as added
   * only with the number 200 as its "status".
   */
  async buyNow(cart: CartProvider, inCartWhenDrawn: boolean): Promise<BundleBlockOutcome> {
    if (this.buying) return { kind: 'busy' };
    this.buying = true;
    this.notifyListeners();
    try {
      if (inCartWhenDrawn) return { kind: 'cart' };
      const result = await cart.addToCartBundle(String(this.bundleId));
      if (result.status === 200) return { kind: 'cart' };
      return { kind: 'message', text: messageText(result.message) };
    } catch (error) {
      logFailure('errrrrror ', error);
      return { kind: 'message', text: tr(oops) };
    } finally {
      this.buying = false;
      this.notifyListeners();
    }
  }
}
