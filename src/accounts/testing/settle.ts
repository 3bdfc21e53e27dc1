// Waiting in component tests for replies of the sample server over real sockets. Testing
// Library's `waitFor` polls slowly against real network I/O here; this yields to the event loop
// inside `act`, so replies and the redraws they cause are applied between checks.
import { act } from '@testing-library/react-native';

export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not met within ${timeoutMs} ms`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}
