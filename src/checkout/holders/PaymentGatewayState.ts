// The checkout page's state: the chosen method and address, and the pay action with each
// method's request. One request at a time: while one runs, every further tap on the pay bar and
// on the confirm buttons is ignored. What the user is shown goes through `CheckoutEffects`.
import type { CartProvider } from '@/cart/shared/holders';
import { type JsonMap, asMap, decodeJson } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { Reply } from '@/foundation/services/request';
import { logFailure } from '@/platform/log';

import {
  type TransferWallet,
  methodAt,
  paymobType,
  transferWalletOf,
} from '../model/paymentMethods';
import {
  requestCashOnDelivery,
  requestCheckoutWithWallet,
  requestCreateWalletOrder,
  requestPayWithFawaterak,
  requestPayWithFawry,
  requestPayWithPayPal,
  requestPayWithPaymob,
  requestPayWithTap,
} from '../services/checkoutRequests';
import type { WalletSource } from '../shared/walletSource';

export const oops = 'Oops ! Something Went Wrong';
/** Shown as it stands, not translated. */
export const payFailed = 'SomeThing wrong happened,Please try again in another time';

export interface CheckoutEffects {
  flush(message: string, seconds: number): void;
  /** The gateway's page in the payment view; `paidRowIds` are the cart rows being paid. */
  openPaymentPage(url: string, paidRowIds: readonly number[]): void;
  /** The success page, with the reply's message or none. */
  openSuccess(message: string | undefined): void;
  /** The information dialog with an empty title. */
  showInfo(text: string): void;
  /** A dialog with HTML text and one "OK" button. */
  showHtml(html: string): void;
}

export interface SavedAddress {
  id?: number;
  address?: string;
}

export interface DeliveryResult {
  statusCode: number;
  message: unknown;
}

function decodeMap(body: string): JsonMap {
  return asMap(decodeJson(body), 'reply');
}

/** The reply's "message" as text; undefined when it has none. */
export function messageOf(json: JsonMap): string | undefined {
  const message = json.message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

function redirectOf(json: JsonMap): string | undefined {
  const url = json.redirect_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export class PaymentGatewayState extends ChangeNotifier {
  /** "-1" after a choice was cleared. */
  selectedTitle: string | undefined = undefined;
  selectedIndex = -1;
  isPaying = false;
  isConfirmingDelivery = false;
  selectedAddressId: string | undefined = undefined;

  constructor(
    private readonly cart: CartProvider,
    private readonly wallet: WalletSource,
    private readonly effects: CheckoutEffects,
  ) {
    super();
  }

  /** A request of this page is running. */
  get busy(): boolean {
    return this.isPaying || this.isConfirmingDelivery;
  }

  /** A tap on a card: chooses it, or clears the choice when it is the chosen one. */
  tapCard(index: number): void {
    const title = methodAt(index)?.title;
    if (title === undefined) return;
    if (this.selectedTitle === title && this.selectedIndex === index) {
      this.selectedTitle = '-1';
      this.selectedIndex = -1;
    } else {
      this.selectedTitle = title;
      this.selectedIndex = index;
    }
    this.notifyListeners();
  }

  /** A tap on a card's radio mark: chooses the card; the mark that is on stays on. */
  tapRadio(index: number): void {
    const title = methodAt(index)?.title;
    if (title === undefined || this.selectedTitle === title) return;
    this.selectedTitle = title;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  chooseAddress(id: string): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /** The address a delivery goes to: the chosen one, else the last saved one. */
  deliveryAddressId(addresses: readonly SavedAddress[]): string | undefined {
    if (addresses.length === 0) return undefined;
    if (this.selectedAddressId !== undefined) return this.selectedAddressId;
    const last = addresses[addresses.length - 1]?.id;
    return last === undefined ? undefined : String(last);
  }

  /** The pay bar: the chosen method's request and what follows it. */
  async pay(addresses: readonly SavedAddress[], walletNumber: string): Promise<void> {
    if (this.busy) return;
    const index = this.selectedIndex;
    const paidRowIds = this.paidRowIds();
    this.setPaying(true);
    try {
      const kind = methodAt(index)?.kind;
      if (kind === 'wallet') {
        if (await this.checkoutWithMyWallet()) {
          void this.wallet.getallTransaction();
          this.effects.openSuccess(undefined);
        }
      } else if (kind === 'gateway') {
        this.openPage(await this.payWithGateway(index), paidRowIds);
      } else if (kind === 'paymob') {
        this.openPage(await this.payWithPaymob(index, walletNumber), paidRowIds);
      } else if (kind === 'transfer') {
        await this.orderTransfer(index);
      } else if (kind === 'cashOnDelivery') {
        const id = this.deliveryAddressId(addresses);
        if (id !== undefined) await this.deliver(id);
      }
    } catch (error) {
      logFailure('pay ', error);
      this.effects.flush(payFailed, 3);
    } finally {
      this.setPaying(false);
    }
  }

  /** The Paymob mobile wallet's own confirm button. */
  async confirmPaymobWallet(walletNumber: string): Promise<void> {
    if (this.busy) return;
    const paidRowIds = this.paidRowIds();
    this.setPaying(true);
    try {
      this.openPage(await this.payWithPaymob(this.selectedIndex, walletNumber), paidRowIds);
    } catch (error) {
      logFailure('pay with paymob ', error);
      this.effects.flush(payFailed, 3);
    } finally {
      this.setPaying(false);
    }
  }

  /** The cash-on-delivery "Confirm" button. */
  async confirmDelivery(addresses: readonly SavedAddress[]): Promise<void> {
    if (this.busy) return;
    const id = this.deliveryAddressId(addresses);
    if (id === undefined) return;
    this.isConfirmingDelivery = true;
    this.notifyListeners();
    try {
      await this.deliver(id);
    } finally {
      this.isConfirmingDelivery = false;
      this.notifyListeners();
    }
  }

  // --- The requests and what their replies mean ---

  async checkoutWithMyWallet(): Promise<boolean> {
    const reply = await requestCheckoutWithWallet();
    if (reply.status === 200) {
      await this.cart.initCart();
      return true;
    }
    if (reply.status === 402) this.flushReply(decodeMap(reply.body), 3);
    return false;
  }

  async payWithfawry(): Promise<string | undefined> {
    const reply = await requestPayWithFawry();
    await this.cart.initCart();
    const json = decodeMap(reply.body);
    if (reply.status === 404) this.flushReply(json, 3);
    return redirectOf(json);
  }

  payWithfawaterak(): Promise<string | undefined> {
    return this.redirectOn200(requestPayWithFawaterak);
  }

  payWithTap(): Promise<string | undefined> {
    return this.redirectOn200(requestPayWithTap);
  }

  async payWithPayPal(): Promise<string | undefined> {
    try {
      return await this.redirectOn200(requestPayWithPayPal);
    } catch (error) {
      logFailure('paypal ', error);
      return undefined;
    }
  }

  async payWithPaymob(index: number, walletNumber: string): Promise<string | undefined> {
    const type = paymobType(index);
    if (type === null) return undefined;
    const reply = await requestPayWithPaymob(type, walletNumber);
    const json = decodeMap(reply.body);
    if (reply.status === 200 && index === 6) {
      await this.cart.initCart();
      this.effects.showHtml(messageOf(json) ?? '');
    } else {
      this.flushReply(json, reply.status === 200 && index === 5 ? 15 : 3, reply.status !== 200);
    }
    return redirectOf(json);
  }

  async createWalletOrder(wallet: TransferWallet): Promise<JsonMap> {
    const reply = await requestCreateWalletOrder(wallet);
    return decodeMap(reply.body);
  }

  async cashOnDelivery(addressId: string): Promise<DeliveryResult> {
    try {
      const reply = await requestCashOnDelivery(addressId);
      return { statusCode: reply.status, message: decodeMap(reply.body).message };
    } catch (error) {
      logFailure('cash on delivery ', error);
      return { statusCode: 404, message: tr(oops) };
    }
  }

  // --- Steps ---

  private async payWithGateway(index: number): Promise<string | undefined> {
    switch (index) {
      case 1:
        return this.payWithfawry();
      case 2:
        return this.payWithfawaterak();
      case 10:
        return this.payWithPayPal();
      case 12:
        return this.payWithTap();
      default:
        return undefined;
    }
  }

  private async redirectOn200(request: () => Promise<Reply>): Promise<string | undefined> {
    const reply = await request();
    const json = decodeMap(reply.body);
    if (reply.status !== 200) {
      this.flushReply(json, 3, true);
      return undefined;
    }
    await this.cart.initCart();
    return redirectOf(json);
  }

  private async orderTransfer(index: number): Promise<void> {
    const wallet = transferWalletOf(index);
    if (wallet === null) return;
    const json = await this.createWalletOrder(wallet);
    const message = messageOf(json);
    if (json.status === 'success') {
      void this.cart.initCart();
      this.effects.showInfo(message ?? '');
      this.effects.openSuccess(message);
    } else {
      this.effects.flush(message ?? tr(oops), 3);
    }
  }

  private async deliver(addressId: string): Promise<void> {
    const result = await this.cashOnDelivery(addressId);
    const message =
      result.message === undefined || result.message === null
        ? undefined
        : typeof result.message === 'string'
          ? result.message
          : JSON.stringify(result.message);
    if (result.statusCode === 200) this.effects.openSuccess(message);
    else this.effects.flush(message ?? tr(oops), 3);
  }

  /** Only secure addresses that keep the secret home are shown; any other is refused. */
  private openPage(url: string | undefined, paidRowIds: readonly number[]): void {
    if (url === undefined) return;
    if (!mayOpenInWebView(url)) {
      logFailure('payment page refused ', url);
      this.effects.flush(tr(oops), 3);
      return;
    }
    this.effects.openPaymentPage(url, paidRowIds);
  }

  private flushReply(json: JsonMap, seconds: number, orOops = false): void {
    const message = messageOf(json) ?? (orOops ? tr(oops) : undefined);
    if (message !== undefined) this.effects.flush(message, seconds);
  }

  private paidRowIds(): number[] {
    return this.cart.cartContents
      .map((row) => row.id)
      .filter((id): id is number => id !== undefined);
  }

  private setPaying(paying: boolean): void {
    this.isPaying = paying;
    this.notifyListeners();
  }
}
