// A vector animation (an After Effects export in the Lottie JSON format).
import type { StyleProp, ViewStyle } from 'react-native';

/** The parsed animation file, e.g. `require('../../assets/maintainance.json')`. */
export type VectorAnimationSource = Record<string, unknown>;

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
