import type { SecureStorage } from '../types';

export class FakeSecureStorage implements SecureStorage {
  private values = new Map<string, string>();
  read = async (key: string) => {
    return this.values.get(key) ?? null;
  };
  write = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  delete = async (key: string) => {
    this.values.delete(key);
  };
  /** What is stored, as [key, value] pairs. */
  entries = (): [string, string][] => {
    return [...this.values.entries()];
  };
  reset() {
    this.values.clear();
  }
}
