// The browser's entry: start-up begins first, and the root's code (the navigator and the screens)
// runs after it, in a few tasks, largest libraries first, so that start-up's replies are handled
// between them rather than after all of it. The browser, unlike the phone, takes the root
// component whenever it is registered.
/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported: an import
   would run the module before start-up begins */
import { registerRootComponent } from 'expo';

import type { App as AppType } from './App';
import { startOnce } from './start';

const rootParts: readonly (() => void)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./routes'),
  () => require('./rootHolders'),
  () => {
    const { App } = require('./App') as { App: typeof AppType };
    registerRootComponent(App);
  },
];

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/** Runs `task` once the page has nothing more urgent to do (start-up's replies among that). */
function later(task: () => void): void {
  if (typeof taskScheduler?.postTask === 'function') {
    void taskScheduler.postTask(task, { priority: 'background' });
  } else {
    setTimeout(task, 0);
  }
}

function runParts(index: number): void {
  const part = rootParts[index];
  if (part === undefined) return;
  later(() => {
    part();
    runParts(index + 1);
  });
}

export function runApp(): void {
  startOnce().catch(() => undefined);
  runParts(0);
}
