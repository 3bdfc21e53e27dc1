import type { Preferences } from '../types';

// Booleans are kept as "true"/"false" texts, as the real adapter keeps them.
export class FakePreferences implements Preferences {
  private values = new Map<string, string>();
  getString = async (key: string) => {
    return this.values.get(key) ?? null;
  };
  setString = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  getBool = async (key: string) => {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  };
  setBool = async (key: string, value: boolean) => {
    this.values.set(key, value ? 'true' : 'false');
  };
  remove = async (key: string) => {
    this.values.delete(key);
  };
  entries = (): [string, string][] => {
    return [...this.values.entries()];
  };
  reset() {
    this.values.clear();
  }
}
