// Start-up runs once per process, however often the root is mounted; the fonts load beside it.
import { loadAsync } from 'expo-font';

import { appFonts } from '@/foundation/common/theme';
import { logFailure } from '@/platform/log';

import { type StartResult, main } from './main';

let started: Promise<StartResult> | null = null;

export function startOnce(): Promise<StartResult> {
  if (started === null) {
    // The fonts load while start-up waits for the server; the root waits for them (useFonts).
    loadAsync(appFonts).catch((error: unknown) => logFailure('fonts ', error));
    started = main();
  }
  return started;
}
