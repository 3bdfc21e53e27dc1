// Vector animations in the browser, drawn as SVG. The light player has no expression engine,
// so an animation file never gets to run code. It is loaded with the first animation shown, in
// a chunk of its own: no screen's code carries it.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logFailure } from './log';
import type { VectorAnimationProps } from './vectorAnimationProps';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimationProps';

export function VectorAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
  testID = 'vector-animation',
}: VectorAnimationProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let gone = false;
    let destroy: (() => void) | null = null;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player changes the data it is given; each animation gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logFailure('animation player ', error));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [source, loop, autoPlay]);

  return <View ref={box} testID={testID} style={style} />;
}
