// The wallet: the balance as the platform writes it and the last transaction list received.
// Failures are silent for the user: the previous values stay, the loaded flag ends all the same,
// and only the console hears of it.
import { JsonReadError, asMap, decodeJson } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import { WalletTransaction } from '../model/WalletTransaction';
import { requestBalance, requestTransactions } from '../services/walletRequests';

export class ChargeWalletProvider extends ChangeNotifier {
  /** Empty until a balance has been received (and after a balance of null). */
  balance = '';
  walletTransaction: WalletTransaction | undefined = undefined;
  /** False while a load runs and until the first has ended. */
  isLoaded = false;

  toggleVisible(value: boolean): void {
    this.isLoaded = value;
    this.notifyListeners();
  }

  /** Asks for the balance; another status than 200 changes nothing. */
  async getBalance(): Promise<void> {
    try {
      const reply = await requestBalance();
      if (reply.status !== 200) return;
      const body = decodeJson(reply.body);
      if (body !== null && typeof body !== 'string') {
        throw new JsonReadError('the balance is not a text');
      }
      this.balance = body ?? '';
      this.notifyListeners();
    } catch (error) {
      logFailure("can;'t get wallet  ", error);
    }
  }

  /** Reloads the balance and the transactions; a refused list keeps the one shown. */
  async getallTransaction(): Promise<void> {
    this.toggleVisible(false);
    try {
      await this.getBalance();
      const reply = await requestTransactions();
      if (reply.status === 200) {
        this.walletTransaction = WalletTransaction.fromJson(asMap(decodeJson(reply.body), 'reply'));
      }
      this.notifyListeners();
    } catch (error) {
      logFailure('errrrrror ', error);
    } finally {
      this.toggleVisible(true);
    }
  }
}
