// The state of one visit of a class's page: its first load, the purchase by coupon and the cart
// button's work. The content itself lives in the root's ClassContentProvider; a page shows it
// only while it belongs to this page's class.
import type { CartProvider } from '@/cart/shared/holders';
import { textForm } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import { ContentClass } from '../model/ContentClass';

import type { ClassContentProvider, ContentAsker } from './ClassContentProvider';

const oops = 'Oops ! Something Went Wrong';

/** What the page uses of its argument, a class record or what a notification knows of one. */
export interface PageClass {
  readonly id: number | null;
  readonly title: string;
  readonly classWatchingLimit: string | undefined;
}

/** The route's argument as the page reads it; fields of the wrong kind count as missing. */
export function pageClassOf(argument: unknown): PageClass {
  const fields = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<
    string,
    unknown
  >;
  const { id, title, class_watching_limit: limit } = fields;
  return {
    id: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
    title: typeof title === 'string' ? title : '',
    classWatchingLimit: typeof limit === 'string' ? limit : undefined,
  };
}

export type ClassPageStage = 'loading' | 'failed' | 'shown';

export type CartPress = 'openCart' | 'done';

export class ClassPageState extends ChangeNotifier {
  /** The first load (or a load after coming back to the page) is running. */
  loading = true;
  /** That load failed or timed out. */
  loadFailed = false;
  payingByCoupon = false;
  cartBusy = false;
  /** The coupon field's text, kept for the whole visit. */
  couponText = '';

  constructor(
    readonly cls: PageClass,
    private readonly asker: ContentAsker,
  ) {
    super();
  }

  /** The class id as every request sends it; none for an argument without one. */
  get classId(): string | null {
    return this.cls.id === null ? null : String(this.cls.id);
  }

  /** Kept as typed; nothing redraws for it. */
  setCouponText(text: string): void {
    this.couponText = text;
  }

  /** This class's content, while the holder holds it; a class without an id has none. */
  contentOf(provider: ClassContentProvider): ContentClass | undefined {
    if (this.classId === null) return ContentClass.empty();
    return provider.contentClassId === this.classId ? provider.content : undefined;
  }

  stage(provider: ClassContentProvider): ClassPageStage {
    if (this.loading) return 'loading';
    if (this.loadFailed) return 'failed';
    return this.contentOf(provider) === undefined ? 'loading' : 'shown';
  }

  /** Loads the content with the loading view; the page's first load, a retry, a return. */
  async open(provider: ClassContentProvider): Promise<void> {
    const classId = this.classId;
    this.loading = classId !== null;
    this.loadFailed = false;
    this.notifyListeners();
    if (classId === null) return;
    try {
      await provider.getClassContet(classId, this.asker);
    } catch (error) {
      logFailure('errrrrror ', error);
      this.loadFailed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Loads the content again behind the shown page (the coupon button does). */
  async reload(provider: ClassContentProvider): Promise<void> {
    const classId = this.classId;
    if (classId === null) return;
    try {
      await provider.getClassContet(classId, this.asker);
    } catch (error) {
      logFailure('errrrrror ', error);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Buys the class with a coupon code and, when that worked, loads its content again so the
   * page turns to its bought layout. Gives the message to show; nothing while a purchase runs.
   */
  async payByCoupon(
    code: string,
    cart: CartProvider,
    provider: ClassContentProvider,
  ): Promise<string | undefined> {
    const { id } = this.cls;
    const classId = this.classId;
    if (this.payingByCoupon || id === null || classId === null) return undefined;
    this.payingByCoupon = true;
    this.notifyListeners();
    try {
      const [status, message] = await cart.payByCoupon(id, 'class_id', code);
      if (status === 200) await provider.getClassContet(classId, this.asker);
      return message;
    } catch (error) {
      // Only the reload rejects; the purchase itself never does.
      logFailure('errrrrror ', error);
      return tr(oops);
    } finally {
      this.payingByCoupon = false;
      this.notifyListeners();
    }
  }

  /**
   * The cart button: a class in the cart asks for the cart tab; otherwise it is added, the
   * reply's message shown and the cart loaded again. A failed request shows the failure text.
   */
  async pressCart(cart: CartProvider, showMessage: (text: string) => void): Promise<CartPress> {
    const classId = this.classId;
    if (this.cartBusy || classId === null) return 'done';
    if (cart.checkClassinCart(classId)) return 'openCart';
    this.cartBusy = true;
    this.notifyListeners();
    try {
      const { message } = await cart.addClasstocart(classId);
      showMessage(message === undefined || message === null ? '' : textForm(message));
      await cart.initCart();
    } catch (error) {
      logFailure('add class to cart ', error);
      showMessage(tr(oops));
    } finally {
      this.cartBusy = false;
      this.notifyListeners();
    }
    return 'done';
  }
}
