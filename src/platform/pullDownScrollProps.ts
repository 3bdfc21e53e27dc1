// A vertical page that reloads when pulled down past its top.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullDownScrollProps {
  /** Called once the user has pulled far enough and let go. */
  onRefresh: () => void;
  /** The colour of the pull indicator. */
  color: string;
  /** What shows under the finger while pulling (the web build draws its own indicator). */
  indicator: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/** How far a pull must go to count, in points. */
export const pullDistance = 80;
