import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSubmitGuard', () => {
  it('ignores a second request while the first runs, and is busy until it ends', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const first = deferred();
    const second = jest.fn(async () => {});
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends the busy state of a request that fails, and lets the next one run', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const failing = deferred();
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('no connection'));
      await expect(running).rejects.toThrow('no connection');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => {});
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
