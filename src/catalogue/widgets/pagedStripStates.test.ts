import { StripControl, type StripOperations } from './pagedStripStates';

function control(ops: Partial<StripOperations> = {}) {
  const operations: StripOperations = {
    refresh: jest.fn(async () => true),
    loadMore: jest.fn(async () => true),
    clearNoMoreOnRefresh: false,
    ...ops,
  };
  const strip = new StripControl();
  strip.use(operations);
  return { strip, operations };
}

describe('StripControl', () => {
  it('marks a load complete for true and "No more " for false, and then stops asking', async () => {
    const loadMore = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { strip } = control({ loadMore });
    await strip.startLoad();
    expect(strip.current.load).toBe('idle');
    await strip.startLoad();
    expect(strip.current.load).toBe('noMore');
    await strip.startLoad();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('keeps "No more " after a refresh of a strip that does not clear it', async () => {
    const { strip, operations } = control({ loadMore: jest.fn(async () => false) });
    await strip.startLoad();
    await strip.startRefresh();
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    expect(strip.current).toEqual({ refresh: 'completed', load: 'noMore' });
  });

  it('clears "No more " at a refresh of the new-courses strip', async () => {
    const loadMore = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { strip } = control({ loadMore, clearNoMoreOnRefresh: true });
    await strip.startLoad();
    await strip.startRefresh();
    expect(strip.current.load).toBe('idle');
    await strip.startLoad();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('marks a refresh failed for false or a throw, and settles back to idle', async () => {
    const refresh = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    const { strip } = control({ refresh });
    await strip.startRefresh();
    expect(strip.current.refresh).toBe('failed');
    strip.settleRefresh();
    expect(strip.current.refresh).toBe('idle');
    await strip.startRefresh();
    expect(strip.current.refresh).toBe('failed');
  });

  it('starts no second refresh or load while one runs', async () => {
    let finishRefresh: (ok: boolean) => void = () => undefined;
    let finishLoad: (ok: boolean) => void = () => undefined;
    const refresh = jest.fn(() => new Promise<boolean>((resolve) => (finishRefresh = resolve)));
    const loadMore = jest.fn(() => new Promise<boolean>((resolve) => (finishLoad = resolve)));
    const { strip } = control({ refresh, loadMore });
    const first = strip.startRefresh();
    void strip.startRefresh();
    const load = strip.startLoad();
    void strip.startLoad();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(loadMore).toHaveBeenCalledTimes(1);
    finishRefresh(true);
    finishLoad(true);
    await Promise.all([first, load]);
    expect(strip.current).toEqual({ refresh: 'completed', load: 'idle' });
  });
});
