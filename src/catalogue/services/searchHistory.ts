// The search history in secure storage: the courses opened from search results, oldest first.
import { secureStorage } from '@/platform/secureStorage';

export const historyKey = 'suggestedCourses';

export function readHistory(): Promise<string | null> {
  return secureStorage.read(historyKey);
}

export function writeHistory(text: string): Promise<void> {
  return secureStorage.write(historyKey, text);
}
