/*
 * Renders the lesson tab with sample courses and checks where a press leads: to the playlist, to a
 * class, to a message or nowhere. The two route functions are replaced by mocks, so navigation is
 * read from their recorded calls, while messages are read from the real overlay state. Both are
 * shared by the tests and are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FullCourse } from '@/course/shared/models';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { resetLocalization } from '@/foundation/common/localization';
import { pushRoute, pushRouteWithArgument } from '@/foundation/routes/routeOpening';

import { courseDetail, en } from '../../../jest/sampleData';

import { Lessons } from './Lessons';

// Only the two push functions are replaced; the rest of the module stays real. Jest hoists this
// call above the imports, so Lessons receives the mocks too.
jest.mock('@/foundation/routes/routeOpening', () => ({
  ...jest.requireActual('@/foundation/routes/routeOpening'),
  pushRoute: jest.fn(),
  pushRouteWithArgument: jest.fn(),
}));

/**
 * The change is spread last and replaces whole top-level fields, so { chapter: [] } empties the
 * chapter list and leaves the rest of the sample as it is.
 */
const course = (id: number, change: Record<string, unknown> = {}) =>
  FullCourse.fromJson({ ...courseDetail(id, 'http://127.0.0.1:1/images/', false), ...change });

/**
 * The empty async act lets pending promises and state updates settle before a test looks at the
 * screen.
 */
async function open(details: FullCourse, paid: unknown) {
  render(<Lessons details={details} paid={paid} />);
  await act(async () => {});
}

// The calls must be cleared because the table test reads the first recorded call, which could
// otherwise come from an earlier case.
beforeEach(() => {
  resetLocalization(en);
  resetOverlays();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(pushRouteWithArgument).mockClear();
});

it('shows only its message for a course without chapters, classes or not', async () => {
  await open(course(9, { chapter: [] }), true);
  expect(screen.getByTestId('lessons-empty')).toHaveTextContent(en['No Lessons To Show']);
  expect(screen.queryAllByTestId('lesson-chapter')).toHaveLength(0);
});

// The string 'true' counts as not bought and gets two sections, where the boolean gets three.
// startIndex counts clips, not chapters: chapter 1 has two clips, so chapter 2 starts at 2.
it.each([
  // paid, chapter tapped, what opens
  [true, 2, { sections: [91, 92, 93], startIndex: 2 }],
  ['true', 1, { sections: [91, 92], startIndex: 0 }],
  [false, 2, { sections: [91, 92], startIndex: 2 }],
  [false, 3, null],
])('paid %j, chapter %i: %j', async (paid, chapter, opened) => {
  await open(course(9), paid);
  fireEvent.press(screen.getByTestId(`chapter-play-${chapter}`));
  if (opened === null) {
    expect(pushRoute).not.toHaveBeenCalled();
    return;
  }
  const [name, params] = jest.mocked(pushRoute).mock.calls[0] as unknown as [string, never];
  expect(name).toBe('PlayPage');
  const { sections, clips, tickedChapterIds, startIndex } = params as {
    sections: { chapter: { id: number } }[];
    clips: { title: string; label: string }[];
    tickedChapterIds: string[];
    startIndex: number;
  };
  expect(sections.map((one) => one.chapter.id)).toEqual(opened.sections);
  // The first section holds two clips and the others one each, hence one more clip than sections:
  // three sections give four titles, two give the first three.
  expect(clips.map((one) => one.title)).toEqual(
    ['Welcome', 'Setting up', 'First steps', 'Goodbye'].slice(0, opened.sections.length + 1),
  );
  expect(clips[0]?.label).toBe(en.lecture);
  expect(tickedChapterIds).toEqual([]);
  expect(startIndex).toBe(opened.startIndex);
});

it('opens nothing from a chapter without clips, with no message', async () => {
  await open(course(14), true);
  fireEvent.press(screen.getByTestId('chapter-play-1'));
  await act(async () => {});
  expect(pushRoute).not.toHaveBeenCalled();
  expect(getOverlayState().bar).toBeNull();
});

// Class rows exist only while their chapter is expanded, so each header is pressed before its rows
// are looked up. The final count of one shows that the second row added no navigation.
it('opens a preview class of a course not bought, and asks to buy it for the others', async () => {
  await open(course(12), false);
  fireEvent.press(screen.getByTestId('chapter-header-1'));
  const rows = within(screen.getAllByTestId('lesson-chapter')[0]!).getAllByTestId('lesson-row');
  expect(rows[0]).toHaveTextContent(`1.1 Basics video${en.Preview}`);
  fireEvent.press(rows[0]!);
  expect(pushRouteWithArgument).toHaveBeenCalledWith(
    '/ClasscontentScreen',
    expect.objectContaining({ id: 1201, course_id: '12', title: 'Basics video' }),
  );

  fireEvent.press(screen.getByTestId('chapter-header-2'));
  const row = within(screen.getAllByTestId('lesson-chapter')[1]!).getByTestId('lesson-row');
  fireEvent.press(row);
  await act(async () => {});
  expect(getOverlayState().bar?.message).toBe(en['اشترى الكورس اولا ']);
  expect(pushRouteWithArgument).toHaveBeenCalledTimes(1);
});
