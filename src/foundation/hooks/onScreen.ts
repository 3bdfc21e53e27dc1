// Whether a view is on the screen, for views that move on by themselves. On the phone they always
// run: the native driver draws them without the JS thread.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useOnScreen(_view: RefObject<View | null>): boolean {
  return true;
}
