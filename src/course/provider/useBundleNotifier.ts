// Redraws a component on each announcement of a notifier that the component itself owns, as
// useHolder does for the root's holders.
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/foundation/state/ChangeNotifier';

export function useBundleNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
