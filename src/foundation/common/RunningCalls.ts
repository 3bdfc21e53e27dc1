// Joins a call to the same operation that is still running, so that two callers asking for the
// next page at once (two pages of one tab, a scroll and a tap) load it once instead of adding it
// twice.
export class RunningCalls {
  private readonly running = new Map<string, Promise<unknown>>();

  /** The running call under `key`, or a new one started by `start`. */
  join<T>(key: string, start: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current !== undefined) return current as Promise<T>;
    const call = start().finally(() => this.running.delete(key));
    this.running.set(key, call);
    return call;
  }
}
