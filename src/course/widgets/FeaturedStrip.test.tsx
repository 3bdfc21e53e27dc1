import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FeaturedCoursesProvider, HomeDataProvider } from '@/catalogue/shared/holders';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';

import { FeaturedStrip } from './FeaturedStrip';

const sample = withSampleServer();
const featuredAsked = () =>
  sample.server
    .session()
    .requests.filter((request) => request.query.features === '1')
    .map((request) => request.query.page ?? '1');

holders.register([Theme, HomeDataProvider, FeaturedCoursesProvider]);

let restoreLog: () => void;
beforeEach(() => {
  holders.disposeAll();
  const previous = setLogSink(() => undefined);
  restoreLog = () => setLogSink(previous);
});
afterEach(() => restoreLog());

/** Drags the strip until its refresh header is uncovered, then back to its start, and lets go. */
function dragPastStart(): void {
  const list = screen.UNSAFE_getByType(FlashList);
  const scrollTo = (x: number) =>
    fireEvent(list, 'scroll', { nativeEvent: { contentOffset: { x, y: 0 } } });
  scrollTo(60);
  scrollTo(0);
}

it('reloads the featured courses when dragged past its start', async () => {
  const featured = holders.get(FeaturedCoursesProvider);
  await featured.getFeaturesCourses();
  render(<FeaturedStrip />);
  expect(screen.getByTestId('featured-courses')).toBeTruthy();
  const firstPages = () => featuredAsked().filter((page) => page === '1').length;
  expect(firstPages()).toBe(1);

  await act(async () => dragPastStart());
  await waitFor(() =>
    expect(screen.getByTestId('featured-courses-refresh').props.accessibilityLabel).toBe(
      'completed',
    ),
  );
  expect(firstPages()).toBe(2);
  expect(featured.featuredCourses.length).toBeGreaterThan(0);
});

it('marks the refresh failed when the reload cannot be made', async () => {
  const featured = holders.get(FeaturedCoursesProvider);
  await featured.getFeaturesCourses();
  render(<FeaturedStrip />);
  sample.server.session().addFault({ path: 'v2/courses', drop: true });

  await act(async () => dragPastStart());
  await waitFor(() =>
    expect(screen.getByTestId('featured-courses-refresh').props.accessibilityLabel).toBe('failed'),
  );
});
