import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotiData } from '../model/MyNotification';

import { NotificationDetail } from './NotificationDetail';

it('shows the notification it is given: its id as heading, then its title', () => {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
  const item = NotiData.fromJson({ id: '9b1d-1', title: 'Python Basics', related_id: 5 });
  render(<NotificationDetail navigation={navigation} route={{ params: { argument: item } }} />);
  expect(screen.getByTestId('notification-detail-id')).toHaveTextContent('9b1d-1');
  expect(screen.getByTestId('notification-detail-title')).toHaveTextContent('Python Basics');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
