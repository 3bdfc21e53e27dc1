// The add-to-cart and buy-now buttons of a course not bought yet. Buying happens in the cart:
// buy-now adds the course and then opens the cart tab.
import type { CartProvider } from '@/cart/provider/CartProvider';
import { globals } from '@/foundation/common/globals';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/state/ChangeNotifier';
import { logFailure } from '@/platform/log';

/** What the block does after a tap. */
export type BlockOutcome =
  { kind: 'login' } | { kind: 'cart' } | { kind: 'message'; text: string } | { kind: 'busy' };

const oops = 'Oops ! Something Went Wrong';

function messageText(message: unknown): string {
  return typeof message === 'string' ? message : tr(oops);
}

export class AddAndBuyState extends ChangeNotifier {
  adding = false;
  buying = false;

  constructor(readonly courseId: number) {
    super();
  }

  async addToCart(cart: CartProvider): Promise<BlockOutcome> {
    if (globals.accessToken === null) return { kind: 'login' };
    if (this.adding) return { kind: 'busy' };
    this.adding = true;
    this.notifyListeners();
    try {
      if (cart.inCart(this.courseId)) return { kind: 'cart' };
      let text: string;
      try {
        text = messageText((await cart.addtocart(String(this.courseId))).message);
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

  async buyNow(cart: CartProvider): Promise<BlockOutcome> {
    if (globals.accessToken === null) return { kind: 'login' };
    if (this.buying) return { kind: 'busy' };
    this.buying = true;
    this.notifyListeners();
    try {
      if (cart.inCart(this.courseId)) return { kind: 'cart' };
      const result = await cart.addtocart(String(this.courseId));
      if (result.status === 'success') return { kind: 'cart' };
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
