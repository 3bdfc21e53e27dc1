/*
 * Pins two pure wallet rules as tables of input and expected result: the date text of a
 * transaction and the amount a top-up charges.
 */
import { chargeAmount, transactionDate } from './walletRules';

describe('the date of a transaction', () => {
  // The +02:00 row is 21:45 in UTC, and 21 % 12 gives 9.
  it.each([
    ['2026-01-05 10:15:00', '2026/01/05 – 10:15'],
    ['2026-01-20T14:30:00', '2026/01/20 – 2:30'],
    ['2026-02-02 00:05:09', '2026/02/02 – 12:05'],
    // A zone keeps its own (UTC) time: no conversion to the device's.
    ['2026-03-01T23:45:00.000000Z', '2026/03/01 – 11:45'],
    ['2026-03-01T23:45:00+02:00', '2026/03/01 – 9:45'],
    ['yesterday', ''],
    [undefined, ''],
  ])('%s reads %s', (text, shown) => {
    expect(transactionDate(text)).toBe(shown);
  });
});

describe('the amount of a top-up', () => {
  // Index 3 reads "250" from the shared amounts; typed text is passed on unchecked.
  it.each([
    [3, '', '250'],
    [null, '75', '75'],
    [null, 'abc', 'abc'],
    [null, '0', '0'],
    [null, '', null],
  ])('preset %s with typed "%s" charges %s', (preset, typed, amount) => {
    expect(chargeAmount(preset, typed)).toBe(amount);
  });
});
