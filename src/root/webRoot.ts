// The browser root's code, loaded after start-up has begun (a chunk of its own; what it shares
// with the screens' chunks comes with the first screen's scripts, fetched beside the entry). Its
// parts run in a few tasks of low priority, largest libraries first, so that start-up's replies
// are handled between them rather than after all of it.
/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported: each part runs
   in a task of its own */
import type { ComponentType } from 'react';

import type { App as AppType } from './App';

const rootParts: readonly (() => void)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./routes'),
  () => require('./rootHolders'),
];

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/** A new task once the page has nothing more urgent to do (start-up's replies among that). */
function nextTask(): Promise<void> {
  if (typeof taskScheduler?.postTask === 'function') {
    return taskScheduler.postTask(() => undefined, { priority: 'background' });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the root's parts, each in a task of its own, then gives the root component. */
export async function loadRoot(): Promise<ComponentType> {
  for (const part of rootParts) {
    await nextTask();
    part();
  }
  await nextTask();
  return (require('./App') as { App: typeof AppType }).App;
}
