import * as fc from 'fast-check';

import { Centers, MyCenter } from '@/foundation/model/Centers';
import { InitialData } from '@/foundation/model/InitialData';
import { About } from '@/foundation/model/About';
import { FaqElement } from '@/foundation/model/FaqElement';

import { JsonReadError, asMap } from './json';

type Reader = (value: unknown) => unknown;

const readers: [string, Reader, string[]][] = [
  [
    'InitialData',
    (v) => InitialData.fromJson(asMap(v)),
    ['maintenance_mode', 'hide_payments_page', 'home_enable', 'os_build_number', 'mobile_enable'],
  ],
  ['Centers', (v) => Centers.fromJson(v), ['centers']],
  ['MyCenter', (v) => MyCenter.fromJson(asMap(v)), ['id', 'name', 'phone2', 'total_students']],
  ['About', (v) => About.fromJson(asMap(v)), ['id', 'one_enable', 'one_heading', 'created_at']],
  ['FaqElement', (v) => FaqElement.fromJson(asMap(v)), ['id', 'title', 'details', 'status']],
];

function decodesOrRefuses(read: Reader, value: unknown): boolean {
  try {
    read(value);
    return true;
  } catch (error) {
    return error instanceof JsonReadError;
  }
}

// Objects built over the model's own keys reach the field rules, not just the top-level check.
function shaped(keys: string[]) {
  const value = fc.oneof(fc.jsonValue(), fc.constantFrom(null, 1, 'x', '2024-01-01 10:00:00'));
  const record = fc.dictionary(fc.constantFrom(...keys), value);
  return fc.oneof(record, fc.record({ centers: fc.array(record, { maxLength: 3 }) }));
}

describe.each(readers)('%s reader on arbitrary JSON', (_name, read, keys) => {
  it('decodes or fails with its own error, never anything else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped(keys)), (value) => decodesOrRefuses(read, value)),
      { numRuns: 300 },
    );
  });
});

describe('strict readers', () => {
  it.each([
    ['InitialData home_enable as text', () => InitialData.fromJson({ home_enable: '1' })],
    ['InitialData maintenance_mode as number', () => InitialData.fromJson({ maintenance_mode: 1 })],
    ['Centers without "centers"', () => Centers.fromJson({})],
    ['Centers with an id as text', () => Centers.fromJson({ centers: [{ id: '3' }] })],
    ['About with a date that is none', () => About.fromJson({ created_at: 'soon' })],
    ['FaqElement with a numeric title', () => FaqElement.fromJson({ title: 4 })],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('accept any kind in untyped fields', () => {
    const centers = Centers.fromJson({
      centers: [
        { id: 1, name: 'A', total_students: 120, phone2: '0100' },
        { id: 2, name: 'B', total_students: '95', phone2: 2 },
      ],
    }).centers;
    expect(centers.map((c) => c.total_students)).toEqual([120, '95']);
    expect(Centers.fromJson({ centers: [] }).centers).toEqual([]);
    expect(InitialData.fromJson({ os_build_number: [1], mobile_force_update: 'x' })).toMatchObject({
      os_build_number: [1],
      mobile_force_update: 'x',
    });
  });

  it('choose the first of two centres with the same name', () => {
    const centers = [
      { id: 4, name: 'North' },
      { id: 9, name: 'North' },
    ];
    expect(MyCenter.byName(centers, 'North')?.id).toBe(4);
  });
});
