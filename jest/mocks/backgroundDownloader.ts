// The background downloader's module needs its native half; under test nothing downloads.
import { __fileSystem } from './expoFileSystem';

function task(id: string) {
  const handle = {
    id,
    state: 'PENDING',
    begin: () => handle,
    progress: () => handle,
    done: () => handle,
    error: () => handle,
    start: () => {},
    pause: async () => {},
    resume: async () => {},
    stop: async () => {},
  };
  return handle;
}

export const setConfig = jest.fn();
export const createDownloadTask = jest.fn((options: { id: string }) => task(options.id));
export const getExistingDownloadTasks = jest.fn(async () => []);
export const completeHandler = jest.fn();
export const cleanup = jest.fn();
export const directories = { documents: __fileSystem.documentRoot };
