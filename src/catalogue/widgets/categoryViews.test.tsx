import { render, screen, within } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { refreshTextStyle } from '@/foundation/widgets/sharedViews';

import type { Course } from '../model/Course';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { WishCourseProvider } from '../holders/WishCourseProvider';

import { CourseRow } from './categoryViews';

const course = (id: number): Course => ({ id, title: `Course ${id}`, whatlearns: [], include: [] });
const pages = () => Promise.resolve(true);

beforeAll(() => holders.register([Theme, HomeDataProvider, WishCourseProvider]));
beforeEach(() =>
  resetLocalization({
    'pull up load': 'Pull up',
    'Oops ! No courses availiable !..': 'No courses',
  }),
);
afterEach(() => holders.disposeAll());

describe('the course row of the category pages', () => {
  it.each([
    ['the placeholder while loading', { loading: true, courses: [course(1)] }, 'course-shimmer'],
    ['the empty view when nothing came', { loading: false, courses: [] }, 'No courses'],
  ])('holds %s under its pull-to-refresh header', (_name, props, shown) => {
    render(<CourseRow testID="row" refresh={pages} loadMore={pages} {...props} />);
    const row = screen.getByTestId('row');
    expect(within(row).getByTestId('row-refresh')).toBeTruthy();
    expect(within(row).queryByTestId(shown) ?? within(row).queryByText(shown)).not.toBeNull();
    expect(within(row).queryByTestId('course-tile-1')).toBeNull();
  });

  it('writes its footer in the load-footer text style', () => {
    render(<CourseRow testID="row" courses={[course(1)]} refresh={pages} loadMore={pages} />);
    expect(screen.getByTestId('row-footer-text')).toHaveStyle({
      color: refreshTextStyle.color,
      fontSize: refreshTextStyle.fontSize,
    });
  });
});
