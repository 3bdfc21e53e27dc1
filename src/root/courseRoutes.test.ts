/*
 * Checks the course entries of the route table from both ends: which component each lazy route
 * loads, and which navigation action a tapped course notification dispatches. The navigator is a
 * plain object that records actions, so no screen is drawn.
 */
import { StackActions } from '@react-navigation/native';

import { CourseDetailScreen } from '@/course/screens/CourseDetailScreen';
import { CourseInstructorScreen } from '@/course/screens/CourseInstructorScreen';
import { loadScreen } from '@/foundation/routes/lazyScreen';
import type { RootNavigator } from '@/foundation/routes/routeOpening';
import { DataSend } from '@/foundation/model/DataSend';
import { handleNotification } from '@/notifications/handleNotification';

import { routes } from './routes';

it('registers the course and instructor pages under their names', async () => {
  expect(await loadScreen(routes['/courseDetails']!)).toBe(CourseDetailScreen);
  expect(await loadScreen(routes['/InstructorScreen']!)).toBe(CourseInstructorScreen);
});

it('opens the course page for a tapped course notification', () => {
  const dispatched: unknown[] = [];
  const navigator: RootNavigator = {
    isReady: () => true,
    getRootState: () => ({ routeNames: Object.keys(routes) }) as never,
    dispatch: (action) => void dispatched.push(action),
  };
  handleNotification(navigator, { data: { type: 'CourseNotification', related_id: '12' } });
  // The id comes in as the text '12' and must leave as the number 12, wrapped in DataSend under
  // `argument`.
  expect(dispatched).toEqual([StackActions.push('/courseDetails', { argument: new DataSend(12) })]);
});
