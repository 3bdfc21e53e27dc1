import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';

import { CoursesProvider } from '../holders/CoursesProvider';
import { FilterDetailsProvider } from '../holders/FilterDetailsProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';
import { WishCourseProvider } from '../holders/WishCourseProvider';

import { CoursesScreen } from './CoursesScreen';

// The screen is rendered without a navigation container, so the hooks that need one are replaced.
// The focus callback never runs here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));

const { width } = Dimensions.get('window');
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockOffsets: { x: number; animated: boolean }[] = [];

// The test renderer has no native scroll view to move: a stand-in records where the screen
// scrolls the pages to.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  // Loaded inside the factory for the same reason: the file's own imports are out of its reach.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const StandIn = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({
      // void drops the new length that push returns, so the call yields undefined.
      scrollTo: ({ x, animated }: { x: number; animated: boolean }) =>
        void mockOffsets.push({ x, animated }),
    }));
    return <View {...props} />;
  });
  return { __esModule: true, default: StandIn };
});

beforeAll(() => {
  holders.register([
    Theme,
    CoursesProvider,
    FilterDetailsProvider,
    Visible,
    StudingCourseProvider,
    WishCourseProvider,
    HomeDataProvider,
  ]);
});
beforeEach(() => {
  holders.disposeAll();
  jest.useFakeTimers();
  mockOffsets.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = () => render(<CoursesScreen />);
/** The pages as the platform reports them scrolled to `x`. */
const scrolledTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('courses-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/**
 * With nothing recorded this is NaN, which fails each comparison below, so a turn that never moved
 * the pages cannot pass.
 */
const lastOffset = () => mockOffsets.at(-1)?.x ?? Number.NaN;

describe('a tab label tap', () => {
  it('turns the pages in 500 ms on the ease curve, by steps of its own', () => {
    show();
    fireEvent.press(screen.getByTestId('courses-tab-2'));
    expect(screen.getByTestId('courses-tab-2').props.accessibilityState.selected).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    const early = lastOffset();
    act(() => jest.advanceTimersByTime(150));
    const middle = lastOffset();
    const target = 2 * width;
    expect(early).toBeGreaterThan(0);
    // Ease: well past half way at half time, not yet there.
    expect(middle / target).toBeGreaterThan(0.7);
    expect(middle).toBeLessThan(target);
    // The clock now stands at 450 ms, still short of the 500; the next 100 ms carry it past the
    // end.
    act(() => jest.advanceTimersByTime(200));
    expect(lastOffset()).toBeLessThan(target);
    act(() => jest.advanceTimersByTime(100));
    expect(lastOffset()).toBe(target);
    expect(new Set(mockOffsets.map((one) => one.x)).size).toBeGreaterThan(10);
    expect(mockOffsets.every((one) => !one.animated)).toBe(true);
    // It is over: nothing more moves the pages.
    const count = mockOffsets.length;
    act(() => jest.advanceTimersByTime(500));
    expect(mockOffsets).toHaveLength(count);
  });

  it('turns from where the pages stand, back as well as forwards', () => {
    show();
    scrolledTo(2 * width);
    // 200 ms outlasts the 120 ms the screen waits after a scroll event, so tab 2 is chosen by the
    // scroll alone, without a tap.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('courses-tab-2').props.accessibilityState.selected).toBe(true);
    mockOffsets.length = 0;
    fireEvent.press(screen.getByTestId('courses-tab-1'));
    act(() => jest.advanceTimersByTime(250));
    expect(lastOffset()).toBeGreaterThan(width);
    expect(lastOffset()).toBeLessThan(2 * width);
    act(() => jest.advanceTimersByTime(300));
    expect(lastOffset()).toBe(width);
    // Going back, no step may lie further along than the one before; equal neighbours are allowed.
    expect(mockOffsets.every((one, i) => i === 0 || one.x <= mockOffsets[i - 1]!.x)).toBe(true);
  });

  it('gives way to a finger that takes the pages over', () => {
    show();
    fireEvent.press(screen.getByTestId('courses-tab-2'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('courses-pages'), 'scrollBeginDrag');
    const count = mockOffsets.length;
    act(() => jest.advanceTimersByTime(500));
    expect(mockOffsets).toHaveLength(count);
  });

  it('starts a new turn from a label tapped while one runs', () => {
    show();
    fireEvent.press(screen.getByTestId('courses-tab-2'));
    act(() => jest.advanceTimersByTime(250));
    // Reports the half-way position as a platform would. This also starts the screen's 120 ms
    // wait, which runs out during the new turn and must not take the selection away from tab 0.
    scrolledTo(lastOffset());
    fireEvent.press(screen.getByTestId('courses-tab-0'));
    act(() => jest.advanceTimersByTime(600));
    expect(lastOffset()).toBe(0);
    expect(screen.getByTestId('courses-tab-0').props.accessibilityState.selected).toBe(true);
  });
});
