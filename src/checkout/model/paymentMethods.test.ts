/*
 * Pins down the table of payment methods and the helpers that read it: which site settings switch
 * a method on, and what text a manual transfer shows. Settings go in as plain objects and the
 * chosen methods come out in table order, so the indexes, titles and pictures are checked by
 * position. The transfer texts are checked by splitting them into lines.
 */
import {
  enabledMethods,
  methodImages,
  methodTitles,
  receivingNumber,
  transferInstructions,
} from './paymentMethods';

/**
 * Written out here and not read from the table, so a key changed there makes a method drop out of
 * the first test.
 */
const flags = [
  'wallet_enable',
  'fawry_enable',
  'fawaterk_enable',
  'paymob_integration_id_wallet',
  'paymob_integration_id_credit',
  'paymob_integration_id_cash',
  'paymob_integration_id_kiosk',
  'vodafone_enable',
  'etisalat_enable',
  'orange_enable',
  'paypal_enable',
  'cash_on_delivery',
  'tap_enable',
];

describe('the method table', () => {
  it('offers every method whose flag is the number 1, in table order', () => {
    const all = Object.fromEntries(flags.map((flag) => [flag, 1]));
    expect(enabledMethods(all).map((method) => method.index)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(methodTitles[5]).toBe('طلب زيارة منزليه لتحصيل الرسوم ');
    expect(methodTitles[10]).toBe('باى بال ');
    expect(methodImages[3]).toBe('assets/images/vodafone-.png');
  });

  it.each([
    ['the text "1"', '1'],
    ['true', true],
    ['an integration id', '12345'],
    ['the number 2', 2],
    ['false (an absent Paymob key)', false],
    ['null', null],
  ])('does not offer a method whose flag is %s', (_what, value) => {
    // Each flag is tried alone, so a single method with a looser comparison would show up. An id
    // such as '12345' fails the strict test against 1 just as the text '1' does.
    for (const flag of flags) {
      expect(enabledMethods({ [flag]: value })).toEqual([]);
    }
  });

  it('offers nothing without settings', () => {
    expect(enabledMethods(undefined)).toEqual([]);
    expect(enabledMethods({})).toEqual([]);
  });

  it('picks only the flags that are on', () => {
    // Fawry drops out because its '1' is a text. The wallet comes before Tap although its key is
    // given last: the order is the table's (0, then 12), not that of the settings.
    const methods = enabledMethods({ fawry_enable: '1', tap_enable: 1, wallet_enable: 1 });
    expect(methods.map((method) => method.title)).toEqual(['محفظتى', 'Tap']);
  });
});

describe('transfer instructions', () => {
  it('put the receiving number in its lines and end every line with a line break', () => {
    const text = transferInstructions(8, '01100000000');
    const lines = text.split('\n');
    // Seven instructions, each closed by a line break, split into eight pieces, the last one
    // empty.
    expect(lines).toHaveLength(8);
    expect(lines[7]).toBe('');
    expect(lines[0]).toBe('1-إتصل ب- #777*');
    expect(lines[5]).toBe(
      '6-سوف تتلقى رسالة بالأتي سوف ينقل مبلغ إلى رقم الهاتف 01100000000 للتأكيد؟ إضغط 1',
    );
    // The number stands in the third and sixth lines of method 7, and the letter N occurs nowhere
    // else in the text.
    expect(transferInstructions(7, 'N').match(/N/g)).toHaveLength(2);
    // An empty number still yields the whole text, with a gap where the number would stand.
    expect(transferInstructions(9, '').startsWith('1-إتصل ب- #115#\n')).toBe(true);
  });

  it('leave the number out when the settings have none', () => {
    expect(receivingNumber({ vodafoneCash: '010' }, 'vodafoneCash')).toBe('010');
    expect(receivingNumber({ vodafoneCash: null }, 'vodafoneCash')).toBe('');
    expect(receivingNumber({}, 'orangeCash')).toBe('');
    expect(receivingNumber(undefined, 'orangeCash')).toBe('');
  });
});
