import type { Course } from './Course';
import {
  checkCourse,
  filterCourses,
  paidPrice,
  passesCost,
  passesDuration,
  passesPeriod,
  wholeNumber,
} from './courseListFilter';

const now = new Date(2026, 11, 26, 12, 0, 0);
const daysAgo = (days: number): Date => new Date(now.getTime() - days * 24 * 3600 * 1000);
const defaults = { costStart: 0, costEnd: 10000, durationChoice: -1 };

describe('creation period', () => {
  it.each([
    ['1', undefined, true],
    ['1', daysAgo(400), true],
    ['2', daysAgo(6), true],
    ['2', daysAgo(8), false],
    ['3', daysAgo(8), true],
    ['3', daysAgo(29), true],
    ['3', daysAgo(31), false],
    ['2', undefined, false],
    ['3', undefined, false],
  ])('days %s, created %s: %s', (days, createdAt, shown) => {
    expect(passesPeriod({ createdAt }, days, now)).toBe(shown);
  });

  it('a course created exactly at the cutoff is not after it', () => {
    expect(passesPeriod({ createdAt: daysAgo(7) }, '2', now)).toBe(false);
  });
});

describe('cost: the price a student pays', () => {
  it.each<[Partial<Course>, number]>([
    [{ price: '500', discountPrice: '300' }, 300],
    [{ price: '500', discountPrice: undefined }, 500],
    [{ price: '500', discountPrice: 'null' }, 500],
    [{ price: '500', discountPrice: '0' }, 500],
    [{ price: undefined, discountPrice: undefined }, 0],
    [{ price: '99.5' }, 99],
    [{ price: 'abc' }, 0],
  ])('%j pays %d', (course, paid) => {
    expect(paidPrice(course)).toBe(paid);
  });

  it.each<[Partial<Course>, number, number, boolean]>([
    [{ price: '500' }, 0, 10000, true],
    [{ price: '500' }, 501, 10000, false],
    [{ price: '500' }, 0, 500, true],
    [{}, 0, 10000, true],
    [{}, 1, 10000, false],
    [{ discountPrice: '12000', price: '15000' }, 0, 10000, false],
  ])('%j in %d..%d: %s', (course, costStart, costEnd, shown) => {
    expect(passesCost(course, { costStart, costEnd, durationChoice: -1 })).toBe(shown);
  });
});

describe('duration brackets', () => {
  it.each<[number, string | undefined, boolean]>([
    [-1, '1001', true],
    [0, '0', true],
    [0, '2', true],
    [0, '3', false],
    [1, '2', false],
    [1, '3', true],
    [1, '6', true],
    [1, '7', false],
    [2, '6', true],
    [2, '1000', true],
    [2, '1001', false],
    [0, 'null', true],
    [0, undefined, true],
    [1, '4.9', true],
    [1, 'two', false],
  ])('choice %d, duration %s: %s', (choice, duration, shown) => {
    expect(passesDuration({ duration }, choice)).toBe(shown);
  });
});

it('reads whole numbers tolerantly', () => {
  expect([wholeNumber('12'), wholeNumber(' 7 '), wholeNumber('120.7'), wholeNumber('')]).toEqual([
    12, 7, 120, 0,
  ]);
  expect([wholeNumber('1e3'), wholeNumber(undefined), wholeNumber(4.9)]).toEqual([0, 0, 4]);
});

it('keeps the order and needs every test to pass', () => {
  const courses: Course[] = [
    { id: 1, price: '100', duration: '4', createdAt: daysAgo(2) },
    { id: 2, price: '100', duration: '8', createdAt: daysAgo(2) },
    { id: 3, price: '100', duration: '4', createdAt: daysAgo(20) },
    { id: 4, price: '20000', duration: '4', createdAt: daysAgo(2) },
    { id: 5, price: '100', duration: '5', createdAt: daysAgo(1) },
  ];
  const filter = { ...defaults, durationChoice: 1 };
  expect(filterCourses(courses, '2', filter, now).map((c) => c.id)).toEqual([1, 5]);
  expect(filterCourses(courses, '1', defaults, now).map((c) => c.id)).toEqual([1, 2, 3, 5]);
  expect(checkCourse(courses[2]!, '3', filter, now)).toBe(true);
});
