// Helpers for component tests: a stand-in for a screen's navigation, the window size, and waiting
// for replies of the sample server over real sockets.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * A screen's navigation that records what the screen opens. `routeNames` are the screens its
 * navigator has, for screens that open a route only where it is registered.
 */
export function stubNavigator(routeNames: readonly string[] = []) {
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

const initialWindow = Dimensions.get('window');

/** Gives the window another size; `resetWindow` brings the test run's size back. */
export function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height } });
  });
}

export function resetWindow(): void {
  setWindow(initialWindow.width, initialWindow.height);
}

/**
 * Waits until `check` holds. Testing Library's `waitFor` polls slowly against real network I/O
 * here; this yields to the event loop inside `act`, so replies and the redraws they cause are
 * applied between checks.
 */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not met within ${timeoutMs} ms`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}
