// The localisation layer: one downloaded translation file (key → text) for the language of the
// run, the current locale ("en" or "ar", Arabic right to left) and the lookup `tr`.
import { useSyncExternalStore } from 'react';

import { appFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';

export type LocaleCode = 'en' | 'ar';

export const supportedLocales: readonly LocaleCode[] = ['en', 'ar'];
export const fallbackLocale: LocaleCode = 'ar';
export const localePreferenceKey = 'locale';

interface LayerState {
  locale: LocaleCode;
  /** Null until the file has been read, or when it could not be read. */
  translations: Record<string, string> | null;
  failed: boolean;
  path: string;
  version: number;
}

const state: LayerState = {
  locale: fallbackLocale,
  translations: null,
  failed: false,
  path: '',
  version: 0,
};

const listeners = new Set<() => void>();

function announce(): void {
  state.version += 1;
  for (const listener of [...listeners]) listener();
}

export function isSupportedLocale(code: string | null | undefined): code is LocaleCode {
  return code === 'en' || code === 'ar';
}

/** The locale the layer starts with: the saved one, else the device's when supported, else "ar". */
export function chooseLocale(saved: string | null, deviceLocale: string): LocaleCode {
  if (isSupportedLocale(saved)) return saved;
  const language = deviceLocale.split('-')[0] ?? '';
  return isSupportedLocale(language) ? language : fallbackLocale;
}

function readTranslations(text: string): Record<string, string> {
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('translation file is not an object');
  }
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    result[key] = typeof value === 'string' ? value : String(value);
  }
  return result;
}

async function loadFile(): Promise<void> {
  try {
    state.translations = readTranslations(await appFiles.readText(state.path));
    state.failed = false;
  } catch {
    state.translations = null;
    state.failed = true;
  }
}

/** Takes the saved locale, else the device's when it is supported, else the fallback. */
export async function initLocale(deviceLocale: string): Promise<void> {
  state.locale = chooseLocale(await preferences.getString(localePreferenceKey), deviceLocale);
  announce();
}

/** Reads the whole translation file at `path`, whatever the locale. */
export async function loadTranslationFile(path: string): Promise<void> {
  state.path = path;
  await loadFile();
  announce();
}

/** Switches the locale: saves it under "locale" and reads the translation file again. */
export async function setLocale(code: LocaleCode): Promise<void> {
  await preferences.setString(localePreferenceKey, code);
  state.locale = code;
  await loadFile();
  announce();
}

export function currentLocale(): LocaleCode {
  return state.locale;
}

export function isRtl(): boolean {
  return state.locale === 'ar';
}

/** True when the translation file could not be read; the error view stands in for the app. */
export function translationsFailed(): boolean {
  return state.failed;
}

/** The translation of a key, or the key itself when the file has none. */
export function tr(key: string): string {
  return state.translations?.[key] ?? key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws the caller when the locale or the translations change. */
export function useLocale(): { locale: LocaleCode; rtl: boolean; failed: boolean } {
  useSyncExternalStore(
    subscribe,
    () => state.version,
    () => state.version,
  );
  return { locale: state.locale, rtl: state.locale === 'ar', failed: state.failed };
}

/** Puts the layer back to its first state (a new process, for tests). */
export function resetLocalization(translations: Record<string, string> | null = null): void {
  state.locale = fallbackLocale;
  state.translations = translations;
  state.failed = false;
  state.path = '';
  announce();
}
