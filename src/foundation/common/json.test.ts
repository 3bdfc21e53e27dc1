import {
  JsonReadError,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readText,
  readTextForm,
  textForm,
} from './json';

describe('field rules', () => {
  const map = {
    int: 3,
    real: 3.5,
    text: 'x',
    bool: true,
    nil: null,
    list: [{ a: 1 }],
    date: '2024-03-05 10:00:00',
  };

  it('leaves a missing key or null empty', () => {
    for (const read of [readInt, readText, readBool, readDateTime, readAny]) {
      expect(read(map, 'missing')).toBeUndefined();
      expect(read(map, 'nil')).toBeUndefined();
    }
  });

  it.each([
    ['integer', () => readInt(map, 'text')],
    ['integer from a real', () => readInt(map, 'real')],
    ['text', () => readText(map, 'int')],
    ['boolean', () => readBool(map, 'int')],
    ['date-time', () => readDateTime(map, 'text')],
    ['list', () => readList(map, 'text', (m) => m)],
    ['list element', () => readList({ list: [1] }, 'list', (m) => m)],
  ])('refuses a value of another kind (%s)', (_kind, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads the kinds it expects', () => {
    expect(readInt(map, 'int')).toBe(3);
    expect(readText(map, 'text')).toBe('x');
    expect(readBool(map, 'bool')).toBe(true);
    expect(readAny(map, 'list')).toEqual([{ a: 1 }]);
    expect(readList(map, 'list', (m) => m.a)).toEqual([1]);
    expect(readDateTime(map, 'date')?.getHours()).toBe(10);
  });

  it('gives the text form, with "null" for a missing value', () => {
    expect(readTextForm(map, 'missing')).toBe('null');
    expect(readTextForm(map, 'nil')).toBe('null');
    expect(readTextForm(map, 'int')).toBe('3');
    expect(readTextForm(map, 'bool')).toBe('true');
    expect(textForm('300')).toBe('300');
  });
});
