/*
 * Runs the pure charging-method rules on small hand-made settings objects, with no rendering or
 * server. The cases follow a charge from the flags that offer a method, through the index that
 * picks its Paymob type, to the receiving number and the Arabic steps it is written into.
 */
import {
  cashInstructions,
  enabledChargingMethods,
  paymobChargeType,
  receivingNumber,
} from './chargingMethods';

describe('the charging methods', () => {
  it('offers a method only for the number 1 in its flag', () => {
    expect(enabledChargingMethods({ fawry_enable: 1 }).map((m) => m.title)).toEqual(['Fawry']);
    for (const value of ['1', true, 2, '12345', null]) {
      expect(enabledChargingMethods({ fawry_enable: value })).toEqual([]);
    }
    // The flags are given with PayPal first, yet the result follows the table order.
    expect(
      enabledChargingMethods({
        paypal_enable: 1,
        paymob_integration_id_credit: 1,
        orange_enable: 1,
      }).map((method) => method.index),
    ).toEqual([3, 8, 9]);
    expect(enabledChargingMethods(undefined)).toEqual([]);
  });

  it('maps the Paymob methods to their types, the home visit before the machines', () => {
    // Index 6 is a mobile wallet, outside the Paymob range 2 to 5, hence null.
    expect([2, 3, 4, 5, 6].map(paymobChargeType)).toEqual([
      'wallet',
      'credit',
      'cash',
      'kiosk',
      null,
    ]);
  });

  it('writes the receiving number into the steps, or leaves its place empty', () => {
    const available = { vodafoneCash: '01000000000', orangeCash: 1012 };
    expect(receivingNumber(available, 'etisalatCash')).toBe('');
    expect(receivingNumber(undefined, 'vodafoneCash')).toBe('');
    // A stored number is turned into JSON text, so 1012 reads "1012".
    expect(receivingNumber(available, 'orangeCash')).toBe('1012');
    const etisalat = cashInstructions('etisalatCash', '').split('\n');
    // Seven steps each end in a line break, so the split gives an empty eighth piece.
    expect(etisalat).toHaveLength(8);
    expect(etisalat[5]).toBe(
      '6-سوف تتلقى رسالة بالأتي سوف ينقل مبلغ إلى رقم الهاتف  للتأكيد؟ إضغط 1',
    );
    // Orange's third step joins the number without a blank.
    expect(cashInstructions('orangeCash', '0120').split('\n')[2]).toMatch(/وهو0120$/);
    expect(cashInstructions('vodafoneCash', '0100').endsWith(' 0100\n')).toBe(true);
  });
});
