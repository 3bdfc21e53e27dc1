import { render, screen } from '@testing-library/react-native';

import { BundleCourse } from '@/course/model/BundleCourse';
import { bundleCategoryName } from '@/course/model/bundleTileRules';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';

import { withSampleServer } from '../../../jest/harness';
import { CoursesProvider, HomeDataProvider } from '@/catalogue/shared/holders';

import { BundleCourseItem } from './BundleCourseItem';
import { BundleCoursesList } from './BundleCoursesList';

withSampleServer();

beforeEach(async () => {
  resetLocalization({ free: 'Free' });
  holders.register([Theme, CoursesProvider, HomeDataProvider, BundleCourseProvider]);
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  await holders.get(HomeDataProvider).getHomeDetails();
  await holders.get(CoursesProvider).getAllCourse();
});

afterEach(() => holders.disposeAll());

const bundle = (values: Partial<Record<string, unknown>>) =>
  BundleCourse.fromJson({ id: 11, title: 'Pack', detail: '<p>Two &amp; more</p>', ...values });

describe('the bundle tile', () => {
  it('shows its title, its description as plain text and its price with the old one struck', () => {
    render(<BundleCourseItem bundle={bundle({ price: 400, discount_price: 320 })} />);
    expect(screen.getByText('Pack')).toBeTruthy();
    expect(screen.getByText('Two & more')).toBeTruthy();
    expect(screen.getByTestId('price-badge').props.children).toBe('320 EGP');
    expect(screen.getByTestId('old-price').props.children).toBe('400 EGP');
  });

  it.each([
    ['no discount', { price: 250 }, '250  EGP'],
    ['no price at all, free shown', {}, 'Free'],
    ['a price of 0', { price: 0 }, 'Free'],
  ])('writes the badge for %s, with no old price', (_case, values, badge) => {
    render(<BundleCourseItem bundle={bundle(values)} />);
    expect(screen.getByTestId('price-badge').props.children).toBe(badge);
    expect(screen.queryByTestId('old-price')).toBeNull();
  });

  it('has no badge and no old price in store mode', () => {
    globals.initialData = { hide_payments_page: 1, home_enable: 1 };
    render(<BundleCourseItem bundle={bundle({ price: 400, discount_price: 320 })} />);
    expect(screen.queryByTestId('price-badge')).toBeNull();
    expect(screen.queryByTestId('old-price')).toBeNull();
  });

  it('labels the tile with the category of its first course, empty when unknown', () => {
    const courses = holders.get(CoursesProvider).allCourses;
    const name = (id: string | undefined) => holders.get(HomeDataProvider).getCategoryName(id);
    // Course 3 is in the third sample category.
    expect(bundleCategoryName({ course_id: ['3', '8'] }, courses, name)).toBe(
      'Mathematics - الرياضيات',
    );
    expect(bundleCategoryName({ course_id: ['999'] }, courses, name)).toBe('');
    expect(bundleCategoryName({ course_id: ['x'] }, courses, name)).toBe('');
    expect(bundleCategoryName({ course_id: [] }, courses, name)).toBe('');
    expect(bundleCategoryName({}, courses, name)).toBe('');
    render(<BundleCourseItem bundle={bundle({ course_id: [] })} />);
    expect(screen.getByTestId('bundle-label')).toBeTruthy();
  });
});

describe('the bundle strip', () => {
  it('shows ten placeholders while not loaded, nothing without bundles, the tiles otherwise', async () => {
    const view = render(<BundleCoursesList loaded={false} hasItems={false} />);
    expect(screen.getAllByTestId('bundle-placeholder-card')).toHaveLength(10);
    view.rerender(<BundleCoursesList loaded hasItems={false} />);
    expect(view.toJSON()).toBeNull();
    await holders.get(BundleCourseProvider).getBundleCourse();
    view.rerender(<BundleCoursesList loaded hasItems />);
    expect(screen.getByTestId('bundle-courses')).toBeTruthy();
  });
});
