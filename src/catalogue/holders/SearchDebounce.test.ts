import { SearchDebounce } from './SearchDebounce';

describe('SearchDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the last edit', () => {
    const debounce = new SearchDebounce();
    const search = jest.fn();
    debounce.edited('a', search);
    jest.advanceTimersByTime(300);
    debounce.edited('ab', search);
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(debounce.lastSearchText).toBe('ab');
  });

  it('does not search the text searched last again', () => {
    const debounce = new SearchDebounce();
    const search = jest.fn();
    debounce.edited('ab', search);
    jest.advanceTimersByTime(500);
    debounce.edited('abc', search);
    jest.advanceTimersByTime(200);
    debounce.edited('ab', search);
    jest.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('searches the same text again after a clear', () => {
    const debounce = new SearchDebounce();
    const search = jest.fn();
    debounce.edited('ab', search);
    jest.advanceTimersByTime(500);
    debounce.cleared();
    debounce.edited('ab', search);
    jest.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('never runs a search pending when the page closes', () => {
    const debounce = new SearchDebounce();
    const search = jest.fn();
    debounce.edited('a', search);
    debounce.dispose();
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
    expect(debounce.pending).toBe(false);
  });
});
