// The charging page's state: the chosen method and the charge requests with what their replies
// mean. One request at a time: while one runs, "Continue" and the mobile wallet's confirm button
// ignore taps. What the user is shown goes through `ChargingEffects`.
import {
  type JsonMap,
  asMap,
  decodeJson,
  readAny,
  readText,
  textForm,
} from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { Reply } from '@/foundation/services/request';
import { logFailure } from '@/platform/log';

import {
  cashTypeOf,
  chargeFailed,
  chargingMethodAt,
  paymobChargeType,
} from '../model/chargingMethods';
import {
  requestChargeWithCash,
  requestChargeWithFawaterak,
  requestChargeWithFawry,
  requestChargeWithPaymob,
  requestChargeWithPaypal,
} from '../services/walletRequests';

const oops = 'Oops ! Something Went Wrong';

export interface ChargingEffects {
  /** The app's message bar. */
  flush(message: string, seconds: number): void;
  /** The neutral message bar of the toolkit's own look. */
  plainBar(message: string, seconds: number): void;
  /** A dialog with HTML text and one "OK" button. */
  showHtml(html: string): void;
  /** The gateway's page in the payment view, as a top-up. */
  openPaymentPage(url: string): void;
  /** The success page of a top-up, with the platform's message. */
  openSuccess(message: string): void;
}

/** What the charging page reloads of the wallet. */
export interface ReloadingWallet {
  getallTransaction(): Promise<void>;
}

function decodeMap(body: string): JsonMap {
  return asMap(decodeJson(body), 'reply');
}

/** The reply's "message" as text; undefined when it has none. */
function messageOf(json: JsonMap): string | undefined {
  const message = json.message;
  return message === undefined || message === null ? undefined : textForm(message);
}

export class WalletPaymentState extends ChangeNotifier {
  selectedIndex: number | null = null;
  selectedTitle: string | null = null;
  loading = false;

  constructor(
    private readonly wallet: ReloadingWallet,
    private readonly effects: ChargingEffects,
  ) {
    super();
  }

  /** A tap on a method's card or radio mark chooses it; the chosen one stays chosen. */
  choose(index: number): void {
    const method = chargingMethodAt(index);
    if (method === undefined || this.selectedIndex === index) return;
    this.selectedIndex = index;
    this.selectedTitle = method.title;
    this.notifyListeners();
  }

  /** "Continue": the chosen method's charge, then the wallet reloaded in the background. */
  async continueCharging(amount: string, walletNumber: string): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    try {
      const index = this.selectedIndex;
      const kind = chargingMethodAt(index)?.kind;
      if (index !== null && kind === 'gateway') {
        this.openPage(await this.chargeWithGateway(index, amount));
      } else if (index !== null && kind === 'paymob') {
        this.openPage(await this.chargeWothPaymob(amount, walletNumber, index));
      } else if (index !== null && kind === 'cash') {
        await this.chargeByHand(index, amount);
      }
    } catch (error) {
      logFailure('charge wallet ', error);
      this.setLoading(false);
      this.effects.flush(chargeFailed, 3);
      return;
    }
    this.setLoading(false);
    void this.wallet.getallTransaction();
  }

  /** The mobile wallet's own confirm button: its charge only, without reloading the wallet. */
  async confirmPaymobWallet(amount: string, walletNumber: string): Promise<void> {
    if (this.loading || this.selectedIndex === null) return;
    const index = this.selectedIndex;
    this.setLoading(true);
    try {
      this.openPage(await this.chargeWothPaymob(amount, walletNumber, index));
    } catch (error) {
      logFailure('charge wallet with paymob ', error);
      this.effects.flush(chargeFailed, 3);
    } finally {
      this.setLoading(false);
    }
  }

  // --- The requests and what their replies mean ---

  /** The page address of the reply, or none; its status is not looked at. */
  async chargWithfawry(amount: string): Promise<string | undefined> {
    return readText(decodeMap((await requestChargeWithFawry(amount)).body), 'redirect_url');
  }

  async chargWithFawaterak(amount: string): Promise<string | undefined> {
    return readText(decodeMap((await requestChargeWithFawaterak(amount)).body), 'invoiceUrl');
  }

  async chargWithPaypal(amount: string): Promise<string | undefined> {
    return readText(decodeMap((await requestChargeWithPaypal(amount)).body), 'redirect_url');
  }

  /**
   * The Paymob charge of a method index. Its message shows in the message bar, except for a
   * payment machines' reference, which is a dialog; gives the page address, if any.
   */
  async chargeWothPaymob(
    amount: string,
    walletNumber: string,
    index: number,
  ): Promise<string | undefined> {
    const type = paymobChargeType(index);
    if (type === null) return undefined;
    const reply = await requestChargeWithPaymob(amount, type, walletNumber);
    const json = decodeMap(reply.body);
    const message = messageOf(json);
    if (reply.status === 200 && index === 5) this.effects.showHtml(message ?? '');
    else if (message !== undefined) this.effects.flush(message, 3);
    return readText(json, 'redirect_url');
  }

  /** The mobile-wallet charge's reply, whatever its status. */
  async chargeWalletWithCash(amount: string, index: number): Promise<JsonMap | undefined> {
    const cashType = cashTypeOf(index);
    if (cashType === null) return undefined;
    const reply: Reply = await requestChargeWithCash(amount, cashType);
    if (reply.status !== 200) logFailure(`wallet charge with cash answered ${reply.status}`);
    return decodeMap(reply.body);
  }

  // --- Steps ---

  private chargeWithGateway(index: number, amount: string): Promise<string | undefined> {
    switch (index) {
      case 0:
        return this.chargWithfawry(amount);
      case 1:
        return this.chargWithFawaterak(amount);
      default:
        return this.chargWithPaypal(amount);
    }
  }

  private async chargeByHand(index: number, amount: string): Promise<void> {
    const json = await this.chargeWalletWithCash(amount, index);
    if (json === undefined) return;
    if (readAny(json, 'status') === true) this.effects.openSuccess(messageOf(json) ?? '');
    else this.effects.plainBar(textForm(json.message), 2);
  }

  /** Only secure addresses that keep the secret home are shown; any other is refused. */
  private openPage(url: string | undefined): void {
    if (url === undefined || url === '') return;
    if (!mayOpenInWebView(url)) {
      logFailure('payment page refused ', url);
      this.effects.flush(tr(oops), 3);
      return;
    }
    this.effects.openPaymentPage(url);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
