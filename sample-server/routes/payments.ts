// The checkout of the cart: paying from the wallet, the gateway methods (each answers the address
// of the sample gateway page, routes/gateway.ts), the manual mobile-wallet transfer orders and
// cash on delivery. A payment the platform settles itself buys the cart's items at once; a
// gateway payment does so when the gateway page is paid.
import { randomBytes } from 'node:crypto';

import type { Account } from '../data/accounts';
import { platformNow } from '../data/wallet';
import type { GatewayMethod, PaymentOrder, Session } from '../sessions';
import { cartReply, rowSummary } from './cart';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

/** Where the gateway sends the user back on the platform, by method and outcome. */
export const returnPaths: Readonly<Record<GatewayMethod, { success: string; fail: string }>> = {
  fawry: { success: 'FawryPaySuccessResponse', fail: 'FawryPayFailerResponse' },
  fawaterak: { success: 'all/cart/success', fail: 'all/cart/fail' },
  paymob: { success: 'paymob/Success%20Redirect%20Url', fail: 'paymob/Fail%20Redirect%20Url' },
  paypal: { success: 'paypal/success', fail: 'paypal/fail' },
  tap: { success: 'tap-callback/success', fail: 'tap-callback/fail' },
};

/** Where the gateway sends the user back after a top-up of the wallet, by method and outcome. */
export const walletReturnPaths: Readonly<Record<GatewayMethod, { success: string; fail: string }>> =
  {
    ...returnPaths,
    fawry: { success: 'charge-wallet-fawry', fail: 'charge-wallet-fawry/fail' },
    fawaterak: {
      success: 'fawaterk-wallet-response-status/success',
      fail: 'fawaterk-wallet-response-status/fail',
    },
  };

/** The return pages of an order: a top-up's or a cart payment's. */
export function returnPathsOf(order: PaymentOrder): { success: string; fail: string } {
  return (order.purpose === 'wallet' ? walletReturnPaths : returnPaths)[order.method];
}

export const transferWallets = ['vodafoneCash', 'etisalatCash', 'orangeCash'] as const;

const emptyCart = 'Your cart is empty.';

function payableOf(request: SignedInRequest): number {
  const meta = cartReply(request).meta as { offer_total: number; coupon_discount: number };
  return meta.offer_total - meta.coupon_discount;
}

/**
 * Buys the items of the given cart rows (those still in the cart), takes them out of it and
 * lists them in the account's purchase history.
 */
export function buyRows(
  session: Session,
  account: Account,
  rowIds: readonly number[],
  paidWith: { method: string; reference: string | null },
): void {
  const cart = session.cartOf(account.id);
  const bought = session.purchasesOf(account.id);
  const history = session.purchaseHistoryOf(account.id);
  for (const row of cart.rows.filter((one) => rowIds.includes(one.rowId))) {
    bought.add(`${row.kind}:${row.itemId}`);
    const { title, image, offer } = rowSummary(row);
    history.push({
      type: row.kind,
      objectId: row.itemId,
      title,
      image,
      paymentMethod: paidWith.method,
      couponDiscount: null,
      statusWord: 'Paid',
      status: 1,
      total: offer === 0 ? 'Free' : String(offer),
      currency: 'EGP',
      transactionId: paidWith.reference,
      createdAt: platformNow(),
    });
  }
  cart.rows = cart.rows.filter((one) => !rowIds.includes(one.rowId));
  if (cart.rows.length === 0) cart.couponCode = null;
}

function allRowIds(request: SignedInRequest): number[] {
  return request.session.cartOf(request.account.id).rows.map((row) => row.rowId);
}

/** The gateway page's address: on another origin than the platform's, unless told otherwise. */
export function gatewayPage(request: SignedInRequest, order: PaymentOrder): string {
  const { server, session } = request;
  const base = session.gatewayOnPlatform ? server.url : server.otherOriginUrl;
  const back = returnPathsOf(order);
  const query = new URLSearchParams({
    success_url: `${server.url}${back.success}`,
    fail_url: `${server.url}${back.fail}`,
  });
  return `${base}sample-gateway/${order.id}?${query.toString()}`;
}

function openOrder(request: SignedInRequest, method: GatewayMethod): PaymentOrder {
  const order: PaymentOrder = {
    id: randomBytes(8).toString('hex'),
    accountId: request.account.id,
    method,
    purpose: 'cart',
    rowIds: allRowIds(request),
    amount: payableOf(request),
    state: 'open',
  };
  request.session.paymentOrders.set(order.id, order);
  return order;
}

function gatewayMethod(method: Exclude<GatewayMethod, 'paymob'>, emptyStatus: number) {
  return (request: SignedInRequest): ApiReply => {
    if (allRowIds(request).length === 0) return json(emptyStatus, { message: emptyCart });
    const order = openOrder(request, method);
    return json(200, { redirect_url: gatewayPage(request, order), order_id: order.id });
  };
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function payWithPaymob(request: SignedInRequest): ApiReply {
  const type = first(request.query.payment_type);
  if (allRowIds(request).length === 0) return json(422, { message: emptyCart });
  switch (type) {
    case 'wallet': {
      const number = first(request.query.wallet_number) ?? '';
      if (!/^01[0125]\d{8}$/.test(number)) {
        return json(422, { message: 'The wallet number is invalid.' });
      }
      const order = openOrder(request, 'paymob');
      return json(200, {
        message: 'Confirm the payment on your phone.',
        redirect_url: gatewayPage(request, order),
      });
    }
    case 'credit': {
      const order = openOrder(request, 'paymob');
      return json(200, { message: 'Enter your card.', redirect_url: gatewayPage(request, order) });
    }
    case 'cash':
      request.session.placedOrders.push({
        accountId: request.account.id,
        method: 'paymob-cash',
        detail: String(payableOf(request)),
      });
      return json(200, { message: 'We will call you to arrange the visit.' });
    case 'kiosk':
      return json(200, {
        message: '<p>Pay at any payment machine with the reference <b>7351 2288</b>.</p>',
      });
    default:
      return json(422, { message: 'The payment type is invalid.' });
  }
}

function checkoutWithWallet(request: SignedInRequest): ApiReply {
  const { account, session } = request;
  const rows = allRowIds(request);
  if (rows.length === 0) return json(422, { message: emptyCart });
  const payable = payableOf(request);
  const balance = Number(account.balance);
  if (!(balance >= payable)) {
    return json(402, { message: 'Your wallet balance is not enough.' });
  }
  const reference = `wallet-${randomBytes(4).toString('hex')}`;
  session.addTransaction(account, {
    type: 'withdraw',
    amount: String(payable),
    confirmed: true,
    orderId: reference,
    createdAt: platformNow(),
  });
  buyRows(session, account, rows, { method: 'wallet', reference });
  session.placedOrders.push({ accountId: account.id, method: 'wallet', detail: String(payable) });
  return json(200, { message: 'Paid from your wallet.' });
}

function createWalletOrder(request: SignedInRequest): ApiReply {
  const wallet = field(request.body, 'wallet') ?? '';
  if (!(transferWallets as readonly string[]).includes(wallet)) {
    return json(200, { status: 'fail', message: 'This wallet is not offered.' });
  }
  const rows = allRowIds(request);
  if (rows.length === 0) return json(200, { status: 'fail', message: emptyCart });
  const { session, account } = request;
  // The items wait for the transfer: they leave the cart for the order.
  const cart = session.cartOf(account.id);
  cart.rows = [];
  cart.couponCode = null;
  session.placedOrders.push({ accountId: account.id, method: wallet, detail: rows.join(',') });
  return json(200, {
    status: 'success',
    message: 'Your order is waiting for your transfer. Send us the receipt.',
  });
}

function cashOnDelivery(request: SignedInRequest): ApiReply {
  const { session, account } = request;
  const text = field(request.body, 'address_id') ?? '';
  const address = account.addresses.find((one) => String(one.id) === text);
  if (address === undefined) return json(422, { message: 'The selected address is invalid.' });
  const rows = allRowIds(request);
  if (rows.length === 0) return json(422, { message: emptyCart });
  const cart = session.cartOf(account.id);
  cart.rows = [];
  cart.couponCode = null;
  session.placedOrders.push({
    accountId: account.id,
    method: 'cash-on-delivery',
    detail: String(address.id),
  });
  return json(200, { message: `Your order will be delivered to ${address.address}.` });
}

export const paymentRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'wallets-Checkout',
    secret: 'query',
    auth: true,
    handle: checkoutWithWallet,
  },
  {
    method: 'POST',
    path: 'pay-with-fawry',
    secret: 'query',
    auth: true,
    handle: gatewayMethod('fawry', 404),
  },
  {
    method: 'POST',
    path: 'pay-with-fawaterk',
    secret: 'query',
    auth: true,
    handle: gatewayMethod('fawaterak', 422),
  },
  {
    method: 'POST',
    path: 'pay-with-tap',
    secret: 'query',
    auth: true,
    handle: gatewayMethod('tap', 422),
  },
  {
    method: 'POST',
    path: 'payment/paywithpaypal',
    secret: 'query',
    auth: true,
    handle: gatewayMethod('paypal', 422),
  },
  {
    method: 'GET',
    path: 'payment/PayWithPaymob',
    secret: 'query',
    auth: true,
    handle: payWithPaymob,
  },
  {
    method: 'POST',
    path: 'checkout/createwalletorder',
    secret: 'query',
    auth: true,
    handle: createWalletOrder,
  },
  {
    method: 'POST',
    path: 'v2/pay-cash-on-delivery',
    secret: 'query',
    auth: true,
    handle: cashOnDelivery,
  },
];
