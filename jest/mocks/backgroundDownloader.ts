// The background downloader's module needs its native half; under test nothing downloads. Its
// tasks keep their handlers, so a test can fire the events the system would.
import { __fileSystem } from './expoFileSystem';

type Handler = (params: never) => void;

export interface MockTask {
  id: string;
  state: string;
  options: Record<string, unknown>;
  handlers: Partial<Record<'begin' | 'progress' | 'done' | 'error', Handler>>;
  begin(handler: Handler): MockTask;
  progress(handler: Handler): MockTask;
  done(handler: Handler): MockTask;
  error(handler: Handler): MockTask;
  start(): void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Fires one of the system's events at the task. */
  fire(event: 'begin' | 'progress' | 'done' | 'error', params?: object): void;
}

/** Every task made, by id. */
export const __tasks = new Map<string, MockTask>();

export function mockTask(id: string, options: Record<string, unknown> = {}): MockTask {
  const handle: MockTask = {
    id,
    state: 'PENDING',
    options,
    handlers: {},
    begin: (handler) => ((handle.handlers.begin = handler), handle),
    progress: (handler) => ((handle.handlers.progress = handler), handle),
    done: (handler) => ((handle.handlers.done = handler), handle),
    error: (handler) => ((handle.handlers.error = handler), handle),
    start: () => {
      handle.state = 'DOWNLOADING';
    },
    pause: async () => {},
    resume: async () => {},
    stop: async () => {
      handle.state = 'STOPPED';
    },
    fire: (event, params = {}) => handle.handlers[event]?.(params as never),
  };
  __tasks.set(id, handle);
  return handle;
}

export const setConfig = jest.fn();
export const createDownloadTask = jest.fn((options: { id: string }) =>
  mockTask(options.id, options),
);
export const getExistingDownloadTasks = jest.fn(async (): Promise<MockTask[]> => []);
export const completeHandler = jest.fn();
export const cleanup = jest.fn();
export const directories = { documents: __fileSystem.documentRoot };
