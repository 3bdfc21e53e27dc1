// The system back key (Android's; iOS has none).
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey: BackKey = {
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
