/*
 * Runs the toast state and its host together on fake timers, to check that replacing a toast also
 * replaces its countdown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, ToastState } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a toast for two seconds, a newer one in its place and for its own two', () => {
  const toasts = new ToastState();
  render(<ToastHost toasts={toasts} />);
  act(() => toasts.show('first'));
  expect(screen.getByTestId('toast')).toHaveTextContent('first');
  act(() => jest.advanceTimersByTime(1500));
  act(() => toasts.show('second', 'limit'));
  // Now 3000 ms in: the first toast's timer, if left running, would have cleared the second at
  // 2000.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByTestId('toast')).toHaveTextContent('second');
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('toast')).toBeNull();
});
