// The states of a strip's pull-to-refresh control, kept apart from the view so the rules of the
// footer (which operation runs when, and what "No more " blocks) test without rendering.

export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';

export interface StripOperations {
  refresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
  /** The new-courses strip lets further pages load again after a refresh. */
  clearNoMoreOnRefresh: boolean;
}

export interface StripState {
  refresh: RefreshState;
  load: LoadState;
}

/**
 * Drives the refresh header and the load footer of one strip. Starts no refresh while one runs
 * and no load while one runs; a load that answers false leaves "No more " until something
 * clears it.
 */
export class StripControl {
  private state: StripState = { refresh: 'idle', load: 'idle' };
  private listeners = new Set<(state: StripState) => void>();
  private gone = false;

  private operations: StripOperations = {
    refresh: async () => false,
    loadMore: async () => false,
    clearNoMoreOnRefresh: false,
  };

  /** The view hands over its newest operations after each drawing. */
  use(operations: StripOperations): void {
    this.operations = operations;
  }

  get current(): StripState {
    return this.state;
  }

  subscribe(listener: (state: StripState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.gone = true;
    this.listeners.clear();
  }

  private set(patch: Partial<StripState>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  /** The user dragged the strip past its start and let go. */
  async startRefresh(): Promise<void> {
    if (this.state.refresh === 'refreshing') return;
    const ops = this.operations;
    if (ops.clearNoMoreOnRefresh && this.state.load === 'noMore') this.set({ load: 'idle' });
    this.set({ refresh: 'refreshing' });
    let ok = false;
    try {
      ok = await ops.refresh();
    } catch {
      ok = false;
    }
    this.set({ refresh: ok ? 'completed' : 'failed' });
  }

  /** The header has shown its outcome; back to idle. */
  settleRefresh(): void {
    if (this.state.refresh === 'completed' || this.state.refresh === 'failed') {
      this.set({ refresh: 'idle' });
    }
  }

  /** The footer came into view. */
  async startLoad(): Promise<void> {
    if (this.state.load !== 'idle' && this.state.load !== 'ready') return;
    this.set({ load: 'loading' });
    let ok = false;
    try {
      ok = await this.operations.loadMore();
    } catch {
      ok = false;
    }
    this.set({ load: ok ? 'idle' : 'noMore' });
  }
}
