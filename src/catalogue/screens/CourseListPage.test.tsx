import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { resetTileStorage } from '@/foundation/widgets/CustomExpansionTileCourses';

import type { Course, Include } from '../model/Course';
import { CoursesProvider } from '../holders/CoursesProvider';
import { FilterDetailsProvider } from '../holders/FilterDetailsProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';
import { WishCourseProvider } from '../holders/WishCourseProvider';
import { openCourse } from '../widgets/FeaturedListItem';

import { Screen } from './CourseListPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../widgets/FeaturedListItem', () => ({
  ...jest.requireActual('../widgets/FeaturedListItem'),
  openCourse: jest.fn(),
}));

const opened = openCourse as jest.Mock;
const at = new Date(2025, 0, 1);
const row: Include = { detail: 'Build a project', createdAt: at, updatedAt: at, item: 1 };
const course = (id: number, extra: Partial<Course> = {}): Course => ({
  id,
  title: `Course ${id}`,
  price: '100',
  whatlearns: [row],
  include: [],
  ...extra,
});
const courses = [1, 2, 3, 4, 5, 6].map((id) => course(id));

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
  opened.mockClear();
  resetTileStorage();
});

const tapTile = (id: number) => fireEvent.press(screen.getByTestId(`course-tile-${id}-header`));

it('opens the course of the tile opened last and keeps the earlier one recorded', () => {
  render(<Screen kind={2} courses={courses} days="1" />);
  expect(screen.queryByTestId('enter-course')).toBeNull();
  tapTile(3);
  tapTile(6);
  fireEvent.press(screen.getByTestId('enter-course'));
  expect(opened).toHaveBeenLastCalledWith(6);
  fireEvent.press(screen.getByTestId('enter-course'));
  expect(opened).toHaveBeenLastCalledWith(3);
  expect(screen.queryByTestId('enter-course')).toBeNull();
});

it('draws each course in the animated course-list tile, kept open by its course id', () => {
  const first = render(<Screen kind={2} courses={courses} days="1" />);
  expect(screen.getByTestId('course-tile-4-arrow')).toBeTruthy();
  tapTile(4);
  expect(screen.getByTestId('course-tile-4-body')).toBeTruthy();
  first.unmount();
  // Built again, with the course at another place in the list, the tile is still open.
  render(<Screen kind={2} courses={[...courses].reverse()} days="1" />);
  expect(screen.getByTestId('course-tile-4-body')).toBeTruthy();
  expect(screen.queryByTestId('course-tile-3-body')).toBeNull();
});

it('opens a course without rows at once and never records it', () => {
  render(<Screen kind={2} courses={[course(9, { whatlearns: [], include: [] })]} days="1" />);
  tapTile(9);
  expect(opened).toHaveBeenCalledWith(9);
  expect(screen.queryByTestId('enter-course')).toBeNull();
});

it('shows the no-results view when the filter leaves nothing', () => {
  const filter = holders.get(FilterDetailsProvider);
  filter.setCostRange(5000, 10000);
  render(<Screen kind={0} courses={courses} days="1" />);
  expect(screen.getByTestId('filter-not-found')).toBeTruthy();
  expect(screen.getByText('No results found')).toBeTruthy();
  act(() => filter.setdefault());
  expect(screen.getByTestId('course-tile-1')).toBeTruthy();
});

it.each([
  [0, 'empty-studying'],
  [1, 'empty-wishlist'],
  [2, 'empty-all-courses'],
])('an empty list of kind %d waits for the studying courses, then shows %s', (kind, view) => {
  render(<Screen kind={kind} courses={[]} days="1" />);
  expect(screen.getByTestId('course-list-shimmer')).toBeTruthy();
  act(() => holders.get(Visible).toggleStydingcourses());
  expect(screen.getByTestId(view)).toBeTruthy();
});
