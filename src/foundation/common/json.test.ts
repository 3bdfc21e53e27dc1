import {
  JsonReadError,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readScalar,
  readText,
  readTextForm,
  textForm,
} from './json';

/** A list inside a list, `depth` times, around 1. */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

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
    for (const read of [readInt, readText, readBool, readDateTime, readAny, readScalar]) {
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
    ['untyped scalar from a list', () => readScalar(map, 'list')],
    ['untyped scalar from an object', () => readScalar({ value: { a: 1 } }, 'value')],
  ])('refuses a value of another kind (%s)', (_kind, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads the kinds it expects', () => {
    expect(readInt(map, 'int')).toBe(3);
    expect(readText(map, 'text')).toBe('x');
    expect(readBool(map, 'bool')).toBe(true);
    expect(readAny(map, 'list')).toEqual([{ a: 1 }]);
    expect([readScalar(map, 'int'), readScalar(map, 'text'), readScalar(map, 'bool')]).toEqual([
      3,
      'x',
      true,
    ]);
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

  it('writes a nested value as JSON, and refuses one nested too deeply to write safely', () => {
    expect(textForm({ a: [1, { b: 'c' }] })).toBe('{"a":[1,{"b":"c"}]}');
    expect(textForm(nested(20))).toBe(`${'['.repeat(20)}1${']'.repeat(20)}`);
    // Deep enough to overflow the stack of a recursive writer.
    for (const depth of [100, 200_000]) {
      expect(() => textForm(nested(depth))).toThrow(JsonReadError);
      expect(() => textForm({ price: nested(depth) })).toThrow(JsonReadError);
    }
  });
});
