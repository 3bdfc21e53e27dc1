/*
 * Checks how the transaction list is read and written back: which fields are turned into text,
 * which are strict about their kind, and which keys are left out.
 */
import { JsonReadError } from '@/foundation/common/json';

import { Data, WalletTransaction } from './WalletTransaction';

const deposit = {
  id: 31,
  payable_type: 'App\\Models\\User',
  payable_id: 1,
  wallet_id: 1,
  uuid: 'u-1',
  type: 'deposit',
  amount: '200',
  confirmed: true,
  meta: { admin_id: null, order_id: 'fawry-5001' },
  created_at: '2026-01-05 10:15:00',
  updated_at: '2026-01-05 10:15:00',
};

describe('the transaction reply', () => {
  it('keeps the numbers of the as-text fields as text, and "null" for a missing one', () => {
    // Takes `id` out altogether, so the second record tests an absent key rather than a null one.
    const { id: _, ...withoutId } = deposit;
    const [first, second] =
      WalletTransaction.fromJson({ data: [deposit, withoutId], count: 2 }).data ?? [];
    expect(first).toMatchObject({ id: '31', payable_id: '1', wallet_id: '1' });
    expect(first?.meta?.toJson()).toEqual({ admin_id: 'null', order_id: 'fawry-5001' });
    expect(second?.id).toBe('null');
  });

  it.each([
    ['without data', {}],
    ['with data null', { data: null, count: 0 }],
  ])('has no list %s', (_, json) => {
    expect(WalletTransaction.fromJson(json).data).toBeUndefined();
  });

  // A valid deposit comes first in each list, which shows that one bad transaction rejects the
  // good ones too.
  it.each([
    ['an amount sent as a number', { ...deposit, amount: 200 }],
    ['confirmed sent as 1', { ...deposit, confirmed: 1 }],
    ['a meta that is a list', { ...deposit, meta: [] }],
  ])('fails the whole reply for %s', (_, transaction) => {
    expect(() => WalletTransaction.fromJson({ data: [deposit, transaction] })).toThrow(
      JsonReadError,
    );
  });

  it('writes the keys in order, the meta only when set', () => {
    // Comparing the key array checks order as well as presence; a null meta leaves no key behind.
    const json = Data.fromJson({ ...deposit, meta: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'payable_type',
      'payable_id',
      'wallet_id',
      'uuid',
      'type',
      'amount',
      'confirmed',
      'created_at',
      'updated_at',
    ]);
    expect(Object.keys(Data.fromJson(deposit).toJson())).toContain('meta');
    // An absent list is omitted when written, whereas an absent count is written as null.
    expect(WalletTransaction.fromJson({}).toJson()).toEqual({ count: null });
  });
});
