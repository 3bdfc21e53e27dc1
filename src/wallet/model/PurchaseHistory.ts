// One purchase of the signed-in user as the platform lists it, and the rows its card shows.
import { type JsonMap, readInt, readText, readTextForm } from '@/foundation/common/json';

export class PurchaseHistory {
  constructor(
    readonly type: string | undefined,
    readonly image: string | undefined,
    readonly title: string | undefined,
    readonly object_id: number | undefined,
    readonly payment_method: string | undefined,
    /** Text form: "null" when the reply had none. */
    readonly coupon_discount: string,
    readonly status_word: string | undefined,
    /** Text form: "null" when the reply had none. */
    readonly status: string,
    readonly total: string | undefined,
    readonly currency: string | undefined,
    readonly transaction_id: string | undefined,
    readonly created_at: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PurchaseHistory {
    return new PurchaseHistory(
      readText(json, 'type'),
      readText(json, 'image'),
      readText(json, 'title'),
      readInt(json, 'object_id'),
      readText(json, 'payment_method'),
      readTextForm(json, 'coupon_discount'),
      readText(json, 'status_word'),
      readTextForm(json, 'status'),
      readText(json, 'total'),
      readText(json, 'currency'),
      readText(json, 'transaction_id'),
      readText(json, 'created_at'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      object_id: this.object_id ?? null,
      payment_method: this.payment_method ?? null,
      coupon_discount: this.coupon_discount,
      status_word: this.status_word ?? null,
      status: this.status,
      total: this.total ?? null,
      currency: this.currency ?? null,
      transaction_id: this.transaction_id ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** A value a row shows: set, and not the text "null". */
const shown = (value: string | undefined): value is string =>
  value !== undefined && value !== 'null';

export interface HistoryRow {
  key: 'status' | 'amount' | 'payment' | 'transaction' | 'date';
  /** A translation key. */
  label: string;
  value: string;
}

/**
 * The rows of a purchase's card, in their order. The amount leaves the currency out for a free
 * purchase; the transaction row shows the gateway's reference, like the rows around it only
 * when the record has one.
 */
export function historyRows(record: PurchaseHistory): HistoryRow[] {
  const rows: HistoryRow[] = [];
  if (record.status_word !== undefined) {
    rows.push({ key: 'status', label: 'satus ', value: record.status_word });
  }
  if (record.total !== undefined) {
    const currency = record.total === 'Free' ? '' : `${record.currency ?? ''}  `;
    rows.push({ key: 'amount', label: 'Amount ', value: `${record.total}  ${currency}` });
  }
  if (shown(record.payment_method)) {
    rows.push({ key: 'payment', label: 'paymentMethod ', value: record.payment_method });
  }
  if (shown(record.transaction_id) && record.transaction_id !== '') {
    rows.push({ key: 'transaction', label: 'Transaction Id ', value: record.transaction_id });
  }
  if (shown(record.created_at)) {
    rows.push({ key: 'date', label: 'Created At :', value: record.created_at });
  }
  return rows;
}
