// Guards the Android back key while the shell is the screen in front: it asks before leaving.
// The web build has no app to close, so it keeps the browser's own back.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform } from 'react-native';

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
    if (Platform.OS === 'web' || !inFront) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPressed);
    return () => subscription.remove();
  }, [inFront]);
}
