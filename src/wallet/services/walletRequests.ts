// The wallet's requests: its balance and transactions, and charging it by each method. Each
// sends the bearer token of the moment and the API secret; the amount and the wallet number are
// percent-encoded into the address. What a reply means is the holders' business.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  encodeSegment,
  get,
  secretParam,
  send,
} from '@/foundation/services/request';

import type { CashType, PaymobChargeType } from '../model/chargingMethods';

export function requestBalance(): Promise<Reply> {
  return get(`${APIData.getUserBalance}?secret=${secretParam()}`, authHeaders());
}

export function requestTransactions(): Promise<Reply> {
  return get(`${APIData.getUserTransaction}?secret=${secretParam()}`, authHeaders());
}

/** "?secret=…&amount=…", the query every charge starts with. */
function chargeQuery(amount: string): string {
  return `?secret=${secretParam()}&amount=${encodeSegment(amount)}`;
}

function post(url: string): Promise<Reply> {
  return send({ method: 'POST', url, headers: authHeaders() });
}

export function requestChargeWithFawry(amount: string): Promise<Reply> {
  return post(APIData.chargeWalletFawry + chargeQuery(amount));
}

export function requestChargeWithFawaterak(amount: string): Promise<Reply> {
  return post(APIData.chargeWalletFawaterak + chargeQuery(amount));
}

export function requestChargeWithPaypal(amount: string): Promise<Reply> {
  return post(APIData.chargeWalletPaypal + chargeQuery(amount));
}

/** The mobile wallet's number follows its type; the other types carry none. */
export function requestChargeWithPaymob(
  amount: string,
  type: PaymobChargeType,
  walletNumber: string,
): Promise<Reply> {
  const wallet = type === 'wallet' ? `&wallet_number=${encodeSegment(walletNumber)}` : '';
  const url = `${APIData.chargeWithPaymob}${chargeQuery(amount)}&payment_type=${type}${wallet}`;
  return get(url, authHeaders());
}

export function requestChargeWithCash(amount: string, cashType: CashType): Promise<Reply> {
  return get(
    `${APIData.chargeWalletWithCash}${chargeQuery(amount)}&cash_type=${cashType}`,
    authHeaders(),
  );
}
