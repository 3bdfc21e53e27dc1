/*
 * Checks how the search screen draws and handles its history, using the real holders with a few
 * calls replaced. Each test starts from disposed holders, puts a history into the search holder,
 * renders the screen and then looks at rows by their test ids. Opening a course and deleting a
 * suggestion are mocks, so the tests see which id was passed without navigating or changing the
 * history.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';

import type { Course } from '../model/Course';
import { CoursesProvider } from '../holders/CoursesProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { SearchProvider } from '../holders/SearchProvider';
import { openCourse } from '../widgets/FeaturedListItem';

import { SearchScreen } from './SearchScreen';

// Keeps the module's other exports real and replaces just `openCourse`, which the screen calls on
// a row tap.
jest.mock('../widgets/FeaturedListItem', () => ({
  ...jest.requireActual('../widgets/FeaturedListItem'),
  openCourse: jest.fn(),
}));

const opened = openCourse as jest.Mock;
type Props = ComponentProps<typeof SearchScreen>;
const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
const route = { key: 'search', name: 'SearchScreen' } as unknown as Props['route'];
/**
 * The text 'null' as preview image makes the row pass no picture address.
 */
const entry = (id: number): Course => ({
  id,
  title: `Course ${id}`,
  previewImage: 'null',
  instructor: { id: 1, name: 'Sara Adel', email: '', mobile: '', address: '', gender: '' },
  whatlearns: [],
  include: [],
});

beforeAll(() => {
  holders.register([Theme, HomeDataProvider, CoursesProvider, SearchProvider]);
});
// Disposing first keeps one test's history out of the next; the mock's calls are cleared for the
// same reason.
beforeEach(() => {
  holders.disposeAll();
  opened.mockClear();
});

/**
 * The history and the spy must be in place before `render`, since the first drawing already reads
 * them.
 */
function openWithHistory(history: Course[]) {
  const search = holders.get(SearchProvider);
  search.suggestedCourses = history;
  const deleted = jest.spyOn(search, 'deleteSearchSuggestion').mockResolvedValue(undefined);
  render(<SearchScreen navigation={navigation} route={route} />);
  return deleted;
}

describe('the history', () => {
  it('draws a long history a window at a time, oldest first', () => {
    openWithHistory(Array.from({ length: 1500 }, (_, index) => entry(index + 1)));
    const drawn = screen.queryAllByTestId(/^history-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // The list starts with 12 rows, so far fewer than 1500 should exist.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]?.props.testID).toBe('history-1');
  });

  it('keeps a course opened twice twice, and taps each part on its own', () => {
    // Id 7 appears twice; the index in the list's keys keeps both rows apart.
    const deleted = openWithHistory([entry(7), entry(8), entry(7)]);
    expect(screen.getAllByTestId('history-7')).toHaveLength(2);

    const row = screen.getByTestId('history-8');
    // The delete button is not inside the row's button.
    expect(within(row).queryByTestId('history-8-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('history-8-delete'));
    expect(deleted).toHaveBeenCalledWith(8);
    expect(opened).not.toHaveBeenCalled();

    fireEvent.press(row);
    expect(opened).toHaveBeenCalledWith(8);
  });
});
