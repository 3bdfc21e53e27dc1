import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';

const width = 300;
let offsets: { offset: number; animated?: boolean | null }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  offsets = [];
  now = 0;
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation((params) => void offsets.push(params));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function carousel(count: number) {
  render(
    <AutoCarousel
      testID="carousel"
      items={Array.from({ length: count }, (_, index) => `slide ${index}`)}
      share={1}
      height={100}
      intervalMs={1000}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });
}

let now = 0;
/** Runs to the next tick and through the step it starts; gives the offsets it went through. */
function oneStep(): number[] {
  offsets = [];
  const end = (Math.floor(now / 1000) + 1) * 1000 + 850;
  act(() => jest.advanceTimersByTime(end - now));
  now = end;
  return offsets.map((one) => one.offset);
}

describe('the home carousels', () => {
  it('step in 800 ms on a fast-out-slow-in curve, not by the platform', () => {
    carousel(3);
    offsets = [];
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(200));
    const early = offsets.at(-1)?.offset ?? 0;
    act(() => jest.advanceTimersByTime(200));
    const middle = offsets.at(-1)?.offset ?? 0;
    // Fast out: more than half the way is done at the middle of the step.
    expect(early).toBeGreaterThan(0);
    expect(middle).toBeGreaterThan(width / 2);
    expect(middle).toBeLessThan(width);
    act(() => jest.advanceTimersByTime(500));
    expect(offsets.at(-1)?.offset).toBe(width);
    expect(offsets.every((one) => one.animated === false)).toBe(true);
    expect(screen.getByTestId('carousel').props.accessibilityLabel).toBe('2/3');
  });

  it('go on from the last slide to the first, without running back across the others', () => {
    carousel(3);
    oneStep();
    oneStep();
    expect(screen.getByTestId('carousel').props.accessibilityLabel).toBe('3/3');
    const wrap = oneStep();
    // Forwards onto the copy of the first slide, then, unseen, onto the first slide itself.
    const forwards = wrap.slice(0, -1);
    expect(forwards.every((offset) => offset >= 2 * width)).toBe(true);
    expect(forwards.at(-1)).toBe(3 * width);
    expect(wrap.at(-1)).toBe(0);
    expect(screen.getByTestId('carousel').props.accessibilityLabel).toBe('1/3');
    expect(oneStep().at(-1)).toBe(width);
  });
});
