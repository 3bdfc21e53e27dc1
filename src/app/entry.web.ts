// The browser's entry: start-up begins first, and the root's code (the navigator and the screens)
// runs in the next task, while start-up waits for its first requests. The browser, unlike the
// phone, takes the root component whenever it is registered.
import { registerRootComponent } from 'expo';

import type { App as AppType } from './App';
import { startOnce } from './start';

export function runApp(): void {
  startOnce().catch(() => undefined);
  setTimeout(() => {
    // Required here, not imported: an import would run the module before start-up begins.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./App') as { App: typeof AppType };
    registerRootComponent(App);
  }, 0);
}
