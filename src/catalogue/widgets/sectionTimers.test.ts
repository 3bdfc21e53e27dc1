import {
  FactCycle,
  nextSlide,
  partnerPeriodMs,
  type ScrollDriver,
  startPartnerScrolling,
} from './sectionTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function cycle(count: () => number) {
  const shown: number[] = [];
  const fades: (0 | 1)[] = [];
  const facts = new FactCycle({
    count,
    fade: (opacity, ms, done) => {
      fades.push(opacity);
      setTimeout(done, ms);
    },
    show: (index) => shown.push(index),
  });
  return { facts, shown, fades };
}

describe('FactCycle', () => {
  it('shows each fact for 5.6 s: in, hold, out, next, gap', () => {
    const { facts, shown, fades } = cycle(() => 3);
    facts.start();
    jest.advanceTimersByTime(500 + 4000 + 499);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([1]);
    expect(fades).toEqual([1, 0]);
    jest.advanceTimersByTime(599);
    expect(fades).toEqual([1, 0]);
    jest.advanceTimersByTime(1);
    expect(fades).toEqual([1, 0, 1]);
    jest.advanceTimersByTime(5600 * 2);
    expect(shown).toEqual([1, 2, 0]);
  });

  it('fades the one fact in and out again and again', () => {
    const { facts, shown } = cycle(() => 1);
    facts.start();
    jest.advanceTimersByTime(5600 * 3);
    expect(shown).toEqual([0, 0, 0]);
  });

  it('keeps the last index it started with, and stays within a shorter list', () => {
    let count = 4;
    const { facts, shown } = cycle(() => count);
    facts.start();
    expect(facts.lastIndex).toBe(3);
    jest.advanceTimersByTime(5600 * 2);
    expect(shown).toEqual([1, 2]);
    count = 2;
    expect(facts.shownIndex()).toBe(0);
    jest.advanceTimersByTime(5600);
    expect(shown).toEqual([1, 2, 0]);
  });

  it('started without facts stays on the first', () => {
    let count = 0;
    const { facts, shown } = cycle(() => count);
    facts.start();
    expect(facts.lastIndex).toBe(-1);
    count = 3;
    jest.advanceTimersByTime(5600 * 2);
    expect(shown).toEqual([0, 0]);
  });

  it('stops both timers', () => {
    const { facts, shown } = cycle(() => 3);
    facts.start();
    jest.advanceTimersByTime(600);
    facts.stop();
    jest.advanceTimersByTime(20_000);
    expect(shown).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('startPartnerScrolling', () => {
  function driver(attached: boolean) {
    const moves: string[] = [];
    const scroll: ScrollDriver = {
      attached: () => attached,
      toEnd: (ms, done) => {
        moves.push(`end ${ms}`);
        setTimeout(done, ms);
      },
      toStart: (ms) => moves.push(`start ${ms}`),
    };
    return { scroll, moves };
  }

  it('scrolls to the end and back every 12 s', () => {
    const { scroll, moves } = driver(true);
    const cancel = startPartnerScrolling(scroll);
    jest.advanceTimersByTime(partnerPeriodMs - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['end 5000']);
    jest.advanceTimersByTime(5000);
    expect(moves).toEqual(['end 5000', 'start 5000']);
    jest.advanceTimersByTime(7000);
    expect(moves).toHaveLength(3);
    cancel();
    jest.advanceTimersByTime(partnerPeriodMs * 3);
    expect(moves).toHaveLength(4);
  });

  it('does nothing on a tick while the list is not attached', () => {
    const { scroll, moves } = driver(false);
    const cancel = startPartnerScrolling(scroll);
    jest.advanceTimersByTime(partnerPeriodMs * 2);
    expect(moves).toEqual([]);
    cancel();
  });
});

it.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('the slide after %i of %i is %i', (index, count, expected) => {
  expect(nextSlide(index, count)).toBe(expected);
});
