import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomExpansionTile as LessonTile } from './CustomExpansionTile';
import {
  CustomExpansionTile,
  arrowPath,
  chevronShape,
  flatShape,
  frameShadow,
  resetTileStorage,
} from './CustomExpansionTileCourses';
import { StarRating, starKind } from './StarRating';

const kinds = (rating: number, count = 5) =>
  Array.from({ length: count }, (_, index) => starKind(index, rating));

describe('StarRating', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
    [4.7, ['full', 'full', 'full', 'full', 'half']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('draws %p as %j', (rating, expected) => {
    expect(kinds(rating)).toEqual(expected);
  });

  it('draws one glyph per star', () => {
    render(<StarRating starCount={3} rating={3} />);
    expect(screen.getByTestId('star-rating').children).toHaveLength(3);
  });
});

describe('the course-list tile', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetTileStorage();
  });
  afterEach(() => jest.useRealTimers());

  const tile = (onChange?: (open: boolean) => void) => (
    <CustomExpansionTile
      title={<Text>Course</Text>}
      onExpansionChanged={onChange}
      storageKey="course-7"
    >
      <Text testID="tile-child">Body</Text>
    </CustomExpansionTile>
  );

  it('builds no body while closed, opens on a tap and tells its callback', () => {
    const changes: boolean[] = [];
    render(tile((open) => changes.push(open)));
    expect(screen.queryByTestId('course-tile-body')).toBeNull();
    fireEvent.press(screen.getByTestId('course-tile-header'));
    expect(screen.getByTestId('tile-child')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-tile-header'));
    // Closing runs the body back; it goes once the animation has ended.
    expect(screen.getByTestId('course-tile-body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('course-tile-body')).toBeNull();
    expect(changes).toEqual([true, false]);
  });

  it('opens an empty body and still tells its callback', () => {
    const changes: boolean[] = [];
    render(
      <CustomExpansionTile
        title={<Text>Course</Text>}
        onExpansionChanged={(o) => changes.push(o)}
      />,
    );
    fireEvent.press(screen.getByTestId('course-tile-header'));
    expect(screen.getByTestId('course-tile-body')).toBeTruthy();
    expect(changes).toEqual([true]);
  });

  it('is built again open when it was left open', () => {
    const first = render(tile());
    fireEvent.press(screen.getByTestId('course-tile-header'));
    first.unmount();
    render(tile());
    expect(screen.getByTestId('tile-child')).toBeTruthy();
  });

  it('takes on its shadow over half a second as it opens, and spends it as it closes', () => {
    const closedShadow = frameShadow(0);
    const openShadow = '0px 20px 25px -20px rgba(28, 36, 100, 0.25)';
    expect(frameShadow(1)).toBe(openShadow);
    render(tile());
    const shadow = () =>
      StyleSheet.flatten(screen.getByTestId('course-tile').props.style).boxShadow as string;
    expect(shadow()).toBe(closedShadow);
    fireEvent.press(screen.getByTestId('course-tile-header'));
    act(() => jest.advanceTimersByTime(250));
    expect(shadow()).not.toBe(closedShadow);
    expect(shadow()).not.toBe(openShadow);
    act(() => jest.advanceTimersByTime(300));
    expect(shadow()).toBe(openShadow);
    fireEvent.press(screen.getByTestId('course-tile-header'));
    act(() => jest.advanceTimersByTime(550));
    expect(shadow()).toBe(closedShadow);
  });

  it('morphs its arrow from the flat line to the chevron', () => {
    expect(arrowPath(0, 22, 1)).toContain(`l${flatShape[0]} ${flatShape[1]}`);
    expect(arrowPath(1, 22, 1)).toContain(`l${chevronShape[0]} ${chevronShape[1]}`);
  });
});

describe('the lesson-row tile', () => {
  it('never opens from its header', () => {
    render(
      <LessonTile title={<Text testID="row">Lesson</Text>} trailing={<Text>›</Text>}>
        <Text testID="lesson-detail">Detail</Text>
      </LessonTile>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.queryByTestId('lesson-detail')).toBeNull();
  });

  it('shows its body inside the insets when made open', () => {
    render(
      <LessonTile title={<Text>Lesson</Text>} initiallyExpanded bodyInsets={{ paddingBottom: 10 }}>
        <Text testID="lesson-detail">Detail</Text>
      </LessonTile>,
    );
    expect(screen.getByTestId('lesson-detail')).toBeTruthy();
  });
});
