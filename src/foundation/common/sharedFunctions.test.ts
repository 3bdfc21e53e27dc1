import { useWebRoot } from '../../../jest/harness';

import { resetLocalization } from './localization';
import { formatedTime, getImageLKink, getPrice, isThereNoDiscount } from './sharedFunctions';

beforeEach(() => resetLocalization({ free: 'Free!' }));
afterAll(() => resetLocalization());

describe('getPrice', () => {
  it.each([
    ['price only', '300', 'null', 'C', 0, '300  C'],
    ['a discount wins', '300', '250', 'C', 0, '250 C'],
    ['a discount of "0" is none', '300', '0', 'C', 1, '300  C'],
    ['nothing set, free flag 1', 'null', '0', 'C', 1, 'Free!'],
    ['nothing set, free flag 0', 'null', '0', 'C', 0, ''],
    ['absent values count as not set', undefined, null, 'C', 1, 'Free!'],
    ['the number 0 is a real price', 0, 'null', 'C', 1, '0  C'],
    ['"0.0" is a real discount', '300', '0.0', 'C', 0, '0.0 C'],
  ])('%s', (_case, price, discount, currency, free, expected) => {
    expect(getPrice(price, discount, currency, free)).toBe(expected);
  });
});

describe('isThereNoDiscount', () => {
  it.each([undefined, null, 'null', '0'])('%p counts as not set', (value) => {
    expect(isThereNoDiscount(value)).toBe(true);
  });

  it.each([0, 0.0, '0.0', '', 'NULL', ' 0', '250', false])('%p counts as set', (value) => {
    expect(isThereNoDiscount(value)).toBe(false);
  });
});

describe('getImageLKink', () => {
  beforeEach(() => useWebRoot('https://platform.test/'));

  it('keeps a value that already holds an address', () => {
    expect(getImageLKink('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(getImageLKink('see http://x/y.jpg')).toBe('see http://x/y.jpg');
  });

  it('puts a bare file name under the user images', () => {
    expect(getImageLKink('face.jpg')).toBe('https://platform.test/images/user_img/face.jpg');
  });

  it.each([
    ['my face.jpg', 'my%20face.jpg'],
    ['a#b.jpg', 'a%23b.jpg'],
    ['a?v=2.jpg', 'a%3Fv=2.jpg'],
    ['100%.jpg', '100%25.jpg'],
    ['2024/05/me now.png', '2024/05/me%20now.png'],
  ])('encodes what would change the address in %j, keeping its folders', (name, encoded) => {
    const link = getImageLKink(name);
    expect(link).toBe(`https://platform.test/images/user_img/${encoded}`);
    expect(new URL(link).pathname).toBe(`/images/user_img/${encoded}`);
  });
});

describe('formatedTime', () => {
  it.each([
    [0, '00 : 00'],
    [9, '00 : 09'],
    [65, '01 : 05'],
    [600, '10 : 00'],
    [3600, '60 : 00'],
    [6000, '100 : 00'],
  ])('%d seconds give %p', (seconds, expected) => {
    expect(formatedTime(seconds)).toBe(expected);
  });
});
