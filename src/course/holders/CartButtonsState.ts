// What the add-to-cart and buy-now buttons of the course and bundle pages share: a busy flag per
// button, and the text a reply gives. Buying happens in the cart: buy-now adds the item and then
// opens the cart tab.
import type { AddToCartResult, CartProvider } from '@/cart/shared/holders';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

/** What the buttons do after a tap. */
export type CartButtonOutcome =
  { kind: 'cart' } | { kind: 'message'; text: string } | { kind: 'busy' };

const oops = 'Oops ! Something Went Wrong';

function messageText(message: unknown): string {
  return typeof message === 'string' ? message : tr(oops);
}

export abstract class CartButtonsState extends ChangeNotifier {
  adding = false;
  buying = false;

  /** Runs `run` with the button's flag up; a second tap meanwhile is busy. */
  protected async whileBusy<Outcome>(
    button: 'adding' | 'buying',
    run: () => Promise<Outcome>,
  ): Promise<Outcome | { kind: 'busy' }> {
    if (this[button]) return { kind: 'busy' };
    this[button] = true;
    this.notifyListeners();
    try {
      return await run();
    } finally {
      this[button] = false;
      this.notifyListeners();
    }
  }

  /** Adds the item and gives the reply's message, or the failure text. */
  protected async addForMessage(add: () => Promise<AddToCartResult>): Promise<string> {
    try {
      return messageText((await add()).message);
    } catch (error) {
      logFailure('errrrrror ', error);
      return tr(oops);
    }
  }

  /** Adds the item, reloads the cart and then tells the reply's message. */
  protected async addReloadAndTell(
    cart: CartProvider,
    add: () => Promise<AddToCartResult>,
  ): Promise<CartButtonOutcome> {
    const text = await this.addForMessage(add);
    await cart.initCart();
    return { kind: 'message', text };
  }

  /** Adds the item and opens the cart when `added` accepts the reply; tells it otherwise. */
  protected async addAndOpen(
    add: () => Promise<AddToCartResult>,
    added: (result: AddToCartResult) => boolean,
  ): Promise<CartButtonOutcome> {
    try {
      const result = await add();
      if (added(result)) return { kind: 'cart' };
      return { kind: 'message', text: messageText(result.message) };
    } catch (error) {
      logFailure('errrrrror ', error);
      return { kind: 'message', text: tr(oops) };
    }
  }
}
