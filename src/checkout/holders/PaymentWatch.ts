// Watches the pages the payment view loads. The first address of the platform's own origin whose
// path marks success or failure decides, once; later addresses change nothing. A success counts
// only once the platform shows it: the paid cart rows have left the cart, or the wallet's
// balance has changed after a top-up. Until then the user is told nothing.
import type { CartProvider } from '@/cart/shared/holders';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import { type PaymentOutcome, paymentOutcomeOf } from '../model/paymentOutcome';
import type { WalletSource } from '../shared/walletSource';

export type WatchPhase = 'watching' | 'confirming' | 'decided';

export interface PaymentWatchOptions {
  isWallet: boolean;
  /** The platform's web root; only its origin's pages decide. */
  webRoot: string;
  cart: CartProvider;
  wallet: WalletSource;
  /** The cart rows being paid; by default those of the cart when the watch starts. */
  paidRowIds?: readonly number[];
  /** How often, and how far apart, the platform is asked before a success counts as failed. */
  confirmAttempts?: number;
  confirmPauseMs?: number;
}

export class PaymentWatch extends ChangeNotifier {
  phase: WatchPhase = 'watching';
  private readonly paidRowIds: readonly number[];
  private readonly balanceBefore: string | undefined;

  constructor(private readonly options: PaymentWatchOptions) {
    super();
    this.paidRowIds =
      options.paidRowIds ??
      options.cart.cartContents.map((row) => row.id).filter((id): id is number => id !== undefined);
    this.balanceBefore = options.wallet.balance();
  }

  /**
   * A page has loaded at `address`. Gives the outcome to show once it is settled, or null while
   * nothing is decided (and for every address after the first decision).
   */
  async pageLoaded(address: string): Promise<PaymentOutcome | null> {
    if (this.phase !== 'watching') return null;
    const outcome = paymentOutcomeOf(address, this.options.webRoot);
    if (outcome === null) return null;
    this.phase = 'confirming';
    this.notifyListeners();
    let shown: PaymentOutcome = 'failure';
    try {
      // A failure is shown as it is, with what the platform now holds reloaded.
      if (outcome === 'failure') await this.reloadAndCheck();
      else if (await this.confirm()) shown = 'success';
    } catch (error) {
      logFailure('payment confirmation ', error);
    } finally {
      this.phase = 'decided';
      this.notifyListeners();
    }
    return shown;
  }

  /** Reloads what the payment changes; true once the platform shows the payment. */
  private async confirm(): Promise<boolean> {
    const attempts = Math.max(1, this.options.confirmAttempts ?? 3);
    const pause = this.options.confirmPauseMs ?? 1500;
    for (let attempt = 1; ; attempt++) {
      if (await this.reloadAndCheck()) return true;
      if (attempt >= attempts) return false;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }

  private async reloadAndCheck(): Promise<boolean> {
    if (this.options.isWallet) {
      await this.options.wallet.getBalance();
      const now = this.options.wallet.balance();
      return now !== undefined && now !== this.balanceBefore;
    }
    await this.options.cart.initCart();
    if (this.paidRowIds.length === 0) return false;
    const left = new Set(this.options.cart.cartContents.map((row) => row.id));
    return this.paidRowIds.every((id) => !left.has(id));
  }
}
