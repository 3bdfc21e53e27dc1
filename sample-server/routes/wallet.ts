// The wallet of the signed-in user: its balance and transactions, and charging it. A gateway
// charge answers the address of the sample gateway page (routes/gateway.ts), whose payment
// adds a confirmed deposit; a mobile-wallet charge records a deposit that waits for the manual
// transfer, so it moves no money yet. The purchase history lists what the account bought.
import { randomBytes, randomUUID } from 'node:crypto';

import { platformNow } from '../data/wallet';
import type { GatewayMethod, PaymentOrder } from '../sessions';
import { gatewayPage, transferWallets } from './payments';
import { type ApiReply, type ApiRoute, type SignedInRequest, json } from './types';

/**
 * A query key given twice arrives as an array and the first value wins, so `amount=5&amount=9`
 * counts as 5. A missing key stays undefined, which the callers turn into ''.
 */
function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const invalidAmount = 'The amount must be a number greater than 0.';

/** The amount of the query, when it is a positive number. */
function amountOf(request: SignedInRequest): number | null {
  const text = first(request.query.amount) ?? '';
  // Plain decimals only: `50` and `12.5` pass, while `-5`, `1e3`, `.5` and the '' of a missing
  // amount are refused. `Number` alone would accept `1e3` and read '' as 0.
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const amount = Number(text);
  // `0` and `0.00` match the pattern, so zero has to be refused here.
  return amount > 0 ? amount : null;
}

/**
 * Opens a top-up order and stores it in the session under its id. It checks nothing itself, so
 * callers pass an amount that already went through `amountOf`.
 */
function openTopUp(request: SignedInRequest, method: GatewayMethod, amount: number): PaymentOrder {
  const order: PaymentOrder = {
    id: randomBytes(8).toString('hex'),
    accountId: request.account.id,
    method,
    purpose: 'wallet',
    rowIds: [],
    amount,
    state: 'open',
  };
  request.session.paymentOrders.set(order.id, order);
  return order;
}

/** A gateway charge; the page's address travels under `key`. */
function gatewayCharge(method: Exclude<GatewayMethod, 'paymob' | 'tap'>, key: string) {
  // `method` and `key` are fixed once, when `walletRoutes` is built; the amount and the order
  // belong to each request.
  return (request: SignedInRequest): ApiReply => {
    const amount = amountOf(request);
    if (amount === null) return json(422, { message: invalidAmount });
    // The order is opened only after the amount passed, so a refused charge leaves none behind in
    // the session.
    const order = openTopUp(request, method, amount);
    return json(200, { [key]: gatewayPage(request, order), order_id: order.id });
  };
}

function chargeWithPaymob(request: SignedInRequest): ApiReply {
  const amount = amountOf(request);
  if (amount === null) return json(422, { message: invalidAmount });
  // The amount is checked before the type, so a bad amount gets its own message whatever
  // `payment_type` says.
  switch (first(request.query.payment_type)) {
    case 'wallet': {
      const number = first(request.query.wallet_number) ?? '';
      // Eleven digits: 01, then 0, 1, 2 or 5, then eight more. `01012345678` passes and
      // `01312345678` does not; a missing number becomes '' and fails too.
      if (!/^01[0125]\d{8}$/.test(number)) {
        return json(422, { message: 'The wallet number is invalid.' });
      }
      const order = openTopUp(request, 'paymob', amount);
      return json(200, {
        message: 'Confirm the payment on your phone.',
        redirect_url: gatewayPage(request, order),
      });
    }
    case 'credit': {
      const order = openTopUp(request, 'paymob', amount);
      return json(200, { message: 'Enter your card.', redirect_url: gatewayPage(request, order) });
    }
    // No payment order and no transaction here, only an entry in `placedOrders` with the amount as
    // text, so `12.50` is kept as '12.5'.
    case 'cash':
      request.session.placedOrders.push({
        accountId: request.account.id,
        method: 'paymob-cash-wallet',
        detail: String(amount),
      });
      return json(200, { message: 'We will call you to arrange the visit.' });
    // The reply is fixed: it doesn't depend on the amount, and the session records nothing.
    case 'kiosk':
      return json(200, {
        message: '<p>Pay at any payment machine with the reference <b>7351 2288</b>.</p>',
      });
    default:
      return json(422, { message: 'The payment type is invalid.' });
  }
}

function chargeWithCash(request: SignedInRequest): ApiReply {
  const amount = amountOf(request);
  if (amount === null) return json(422, { status: false, message: invalidAmount });
  const cashType = first(request.query.cash_type) ?? '';
  // The cast widens the element type to string, because `includes` on a list of literals would not
  // accept an arbitrary query value.
  if (!(transferWallets as readonly string[]).includes(cashType)) {
    // This refusal travels with HTTP 200, so a client has to read `status` in the body; only a bad
    // amount answers 422.
    return json(200, { status: false, message: 'This wallet is not offered.' });
  }
  const { session, account } = request;
  // `orderId: null` is what makes `transactions` answer `meta: null` for this deposit.
  session.addTransaction(account, {
    type: 'deposit',
    amount: String(amount),
    confirmed: false,
    orderId: null,
    createdAt: platformNow(),
  });
  session.placedOrders.push({ accountId: account.id, method: cashType, detail: String(amount) });
  return json(200, {
    status: true,
    message: 'Your charge request is waiting for your transfer. Send us the receipt.',
  });
}

function transactions(request: SignedInRequest): ApiReply {
  const { account, session } = request;
  // `reverse` works in place, so the list is copied first and the session's own order stays as it
  // was. The entry added last comes first in the reply.
  const list = [...session.transactionsOf(account.id)].reverse();
  // The account id serves as both `payable_id` and `wallet_id`. `uuid` is drawn anew for every
  // reply, so `id` is the field to recognise a transaction by.
  return json(200, {
    data: list.map((one) => ({
      id: one.id,
      payable_type: 'App\\Models\\User',
      payable_id: account.id,
      wallet_id: account.id,
      uuid: randomUUID(),
      type: one.type,
      amount: one.amount,
      confirmed: one.confirmed,
      meta: one.orderId === null ? null : { admin_id: null, order_id: one.orderId },
      created_at: one.createdAt,
      updated_at: one.createdAt,
    })),
    count: list.length,
  });
}

function purchaseHistory(request: SignedInRequest): ApiReply {
  const { account, session, server } = request;
  const list = [...session.purchaseHistoryOf(account.id)].reverse();
  // The body is the bare array, without the `data` and `count` wrapper of `transactions`.
  // `imagesBase` is joined to the image path with no separator added.
  return json(
    200,
    list.map((one) => ({
      type: one.type,
      image: `${server.imagesBase}${one.image}`,
      title: one.title,
      object_id: one.objectId,
      payment_method: one.paymentMethod,
      coupon_discount: one.couponDiscount,
      status_word: one.statusWord,
      status: one.status,
      total: one.total,
      currency: one.currency,
      transaction_id: one.transactionId,
      created_at: one.createdAt,
    })),
  );
}

/**
 * The handlers read `request.account` without a check, so each entry has `auth: true`. The charges
 * take their parameters from the query, even those sent with POST.
 */
export const walletRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'get-balance',
    secret: 'query',
    auth: true,
    // The body is the balance itself, a JSON text.
    handle: (request) => json(200, request.account.balance),
  },
  {
    method: 'GET',
    path: 'get-user-transactions',
    secret: 'query',
    auth: true,
    handle: transactions,
  },
  {
    method: 'POST',
    path: 'charge-wallet-with-fawry',
    secret: 'query',
    auth: true,
    handle: gatewayCharge('fawry', 'redirect_url'),
  },
  {
    method: 'POST',
    path: 'charge-wallet-with-fawaterk',
    secret: 'query',
    auth: true,
    handle: gatewayCharge('fawaterak', 'invoiceUrl'),
  },
  {
    method: 'POST',
    path: 'payment/charagewalletpaypal',
    secret: 'query',
    auth: true,
    handle: gatewayCharge('paypal', 'redirect_url'),
  },
  {
    method: 'GET',
    path: 'charge-wallet-with-paymob',
    secret: 'query',
    auth: true,
    handle: chargeWithPaymob,
  },
  {
    method: 'GET',
    path: 'wallet-charge-with-cash',
    secret: 'query',
    auth: true,
    handle: chargeWithCash,
  },
  { method: 'GET', path: 'purchase/history', secret: 'query', auth: true, handle: purchaseHistory },
];
