/*
 * Checks how a purchase reply becomes a record and then the rows of its card, starting from one
 * fully paid sample that single tests vary by a field.
 */
import { JsonReadError } from '@/foundation/common/json';

import { historyRows, PurchaseHistory } from './PurchaseHistory';

const paid = {
  type: 'course',
  image: 'https://platform.example/images/course/algebra.png',
  title: 'Algebra Basics',
  object_id: 701,
  payment_method: 'fawry',
  coupon_discount: null,
  status_word: 'Paid',
  status: 1,
  total: '250',
  currency: 'EGP',
  transaction_id: 'FWR-1',
  created_at: '2026-01-06T09:40:00',
};

/**
 * Labels are dropped, so these tests pin only keys, values and order.
 */
const rowsOf = (json: Record<string, unknown>) =>
  historyRows(PurchaseHistory.fromJson(json)).map((row) => [row.key, row.value]);

describe('a purchase', () => {
  it('shows its rows in order, the date exactly as sent', () => {
    expect(rowsOf(paid)).toEqual([
      ['status', 'Paid'],
      ['amount', '250  EGP  '],
      ['payment', 'fawry'],
      ['transaction', 'FWR-1'],
      ['date', '2026-01-06T09:40:00'],
    ]);
  });

  // A null expectation means one of the five rows is gone, leaving four. "Free" keeps the two
  // spaces that follow the total.
  it.each([
    ['a free total leaves the currency out', { total: 'Free' }, ['amount', 'Free  ']],
    ['a "null" payment method has no row', { payment_method: 'null' }, null],
    ['no status word has no row', { status_word: null }, null],
    ['no transaction id has no row', { transaction_id: null }, null],
  ])('%s', (_, change, expected) => {
    const rows = rowsOf({ ...paid, ...change });
    if (expected === null) expect(rows).toHaveLength(4);
    else expect(rows).toContainEqual(expected);
  });

  // Status 1 becomes "1" and a null discount becomes "null", but `total` is read strictly, so the
  // number 250 throws.
  it('keeps the as-text fields as text and writes all twelve keys', () => {
    const record = PurchaseHistory.fromJson(paid);
    expect([record.status, record.coupon_discount]).toEqual(['1', 'null']);
    expect(Object.keys(record.toJson())).toHaveLength(12);
    expect(() => PurchaseHistory.fromJson({ ...paid, total: 250 })).toThrow(JsonReadError);
  });
});
