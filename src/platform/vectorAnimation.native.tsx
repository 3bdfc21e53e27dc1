// Vector animations on the phone.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './vectorAnimationProps';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimationProps';

export function VectorAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
  testID = 'vector-animation',
}: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      resizeMode="contain"
    />
  );
}
