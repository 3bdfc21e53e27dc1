// Guards the back key while the shell is the screen in front: it asks before leaving. On the
// web build the browser's back button is the key, and the dialog's "Yes" closes nothing.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { backKey } from '@/platform/backKey';

import { onBackPressed } from './shellDialogs';

/** True while the screen that holds the caller is in front (always, outside a navigator). */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

export function useExitConfirmation(): void {
  const inFront = useInFront();
  useEffect(() => {
    if (!inFront) return;
    return backKey.onBackPress(onBackPressed);
  }, [inFront]);
}
