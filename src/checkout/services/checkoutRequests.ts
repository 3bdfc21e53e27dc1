// The checkout's requests. Each sends the bearer token of the moment and the API secret; what a
// reply means is the checkout holder's business.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  encodeSegment,
  postForm,
  secretParam,
  send,
} from '@/foundation/services/request';

import type { TransferWallet } from '../model/paymentMethods';

export type PaymobType = 'wallet' | 'credit' | 'cash' | 'kiosk';

function post(url: string): Promise<Reply> {
  return send({ method: 'POST', url, headers: authHeaders() });
}

export function requestCheckoutWithWallet(): Promise<Reply> {
  return post(`${APIData.checkoutWithWallet}?secret=${secretParam()}`);
}

// These endpoints already end in "?secret=".
export function requestPayWithFawry(): Promise<Reply> {
  return post(APIData.payWithFawry + secretParam());
}

export function requestPayWithFawaterak(): Promise<Reply> {
  return post(APIData.payWithFawaterak + secretParam());
}

export function requestPayWithPayPal(): Promise<Reply> {
  return post(APIData.payWittPayPal + secretParam());
}

export function requestPayWithTap(): Promise<Reply> {
  return post(APIData.payWithTap + secretParam());
}

/** The mobile wallet's number travels percent-encoded after the payment type. */
export function requestPayWithPaymob(type: PaymobType, walletNumber: string): Promise<Reply> {
  const wallet = type === 'wallet' ? `&wallet_number=${encodeSegment(walletNumber)}` : '';
  const url = `${APIData.payWithPaymob}?secret=${secretParam()}&payment_type=${type}${wallet}`;
  return send({ method: 'GET', url, headers: authHeaders() });
}

export function requestCreateWalletOrder(wallet: TransferWallet): Promise<Reply> {
  return postForm(
    `${APIData.createwalletorder}?secret=${secretParam()}`,
    { wallet },
    authHeaders(),
  );
}

export function requestCashOnDelivery(addressId: string): Promise<Reply> {
  return postForm(APIData.cashOnDelivery + secretParam(), { address_id: addressId }, authHeaders());
}
