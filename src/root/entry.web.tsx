// The browser's entry: start-up begins first, and the root's code loads and runs after it
// (webRoot.ts), while start-up waits for its first requests. The browser, unlike the phone,
// takes the root component whenever it is ready; until then the page stays blank.
import { registerRootComponent } from 'expo';

import { LocalizationLayer } from '@/foundation/widgets/LocalizationLayer';
import { ScreenLoadFailed } from '@/foundation/routes/lazyScreen';
import { logFailure } from '@/platform/log';

import { startOnce } from './start';

/** The root's code did not arrive: "Retry" loads the page again. */
function RootLoadFailed() {
  return (
    <LocalizationLayer>
      <ScreenLoadFailed onRetry={() => window.location.reload()} inline={false} />
    </LocalizationLayer>
  );
}

export function runApp(): void {
  startOnce().catch(() => undefined);
  import('./webRoot')
    .then((m) => m.loadRoot())
    .then(registerRootComponent, (error: unknown) => {
      logFailure('root load ', error);
      // Shown in the language of the run once start-up has read its texts.
      void startOnce()
        .catch(() => undefined)
        .then(() => registerRootComponent(RootLoadFailed));
    });
}
