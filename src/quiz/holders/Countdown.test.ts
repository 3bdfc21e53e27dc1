import { countdownText } from '../model/quizTiming';

import { Countdown } from './Countdown';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000);

describe('the countdown', () => {
  it('runs down once a second and submits once at zero', () => {
    const countdown = new Countdown();
    const onZero = jest.fn();
    countdown.start(inSeconds(3), onZero);
    expect(countdownText(countdown.secondsLeft)).toBe('00:00:03');
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(2);
    jest.advanceTimersByTime(2000);
    expect(countdown.secondsLeft).toBe(0);
    expect(onZero).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('follows the wall clock after time in which no timer ran (the app in the background)', () => {
    const countdown = new Countdown();
    const onZero = jest.fn();
    countdown.start(inSeconds(600), onZero);
    // The clock moves on by five minutes while no timer fires.
    jest.setSystemTime(Date.now() + 300_000);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(299);
    expect(onZero).not.toHaveBeenCalled();
  });

  it('starts from 0 and submits at once when the end has passed', () => {
    const countdown = new Countdown();
    const onZero = jest.fn();
    countdown.start(inSeconds(-90), onZero);
    expect(countdown.secondsLeft).toBe(0);
    jest.advanceTimersByTime(0);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by a second start, and runs nothing once stopped', () => {
    const countdown = new Countdown();
    const onZero = jest.fn();
    countdown.start(inSeconds(5), onZero);
    countdown.start(inSeconds(500), onZero);
    expect(countdown.startSeconds).toBe(5);
    countdown.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onZero).not.toHaveBeenCalled();
  });
});
