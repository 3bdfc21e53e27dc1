// The search page's wait for typing to pause before it searches.

export const debounceMs = 500;

/** Runs a search once typing has paused, and never the text that was searched last. */
export class SearchDebounce {
  lastSearchText: string | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;

  startSearch(action: () => void): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      action();
    }, debounceMs);
  }

  /** One edit of the field by the user; `search` runs with the field's text when it fires. */
  edited(text: string, search: () => void): void {
    this.startSearch(() => {
      if (text === this.lastSearchText) return;
      this.lastSearchText = text;
      search();
    });
  }

  /** The field was cleared: the empty text counts as searched, so retyping searches again. */
  cleared(): void {
    this.lastSearchText = '';
  }

  get pending(): boolean {
    return this.debounceTimer !== null;
  }

  /** The page closes: a search typed just before never runs. */
  dispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
