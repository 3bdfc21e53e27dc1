// The phone's entry: the platform looks for the root component while the bundle first runs, so
// it is registered at once; start-up begins just before.
import { registerRootComponent } from 'expo';

import { App } from './App';
import { startOnce } from './start';

export function runApp(): void {
  startOnce().catch(() => undefined);
  registerRootComponent(App);
}
