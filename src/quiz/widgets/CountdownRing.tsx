// The countdown of a timed attempt: a thick ring that empties as the time runs out, with the time
// left in its middle. It follows its countdown's ticks and nothing else.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { mainBlue } from '@/foundation/common/colors';
import { useNotifier } from '@/foundation/holders/holders';
import { Text } from '@/foundation/widgets/Text';

import type { Countdown } from '../holders/Countdown';
import { countdownText } from '../model/quizTiming';

const SIZE = 110;
const STROKE = 10;

export function CountdownRing({ countdown }: { countdown: Countdown }) {
  // Redraws the ring on the countdown's notifications; the values below are read afresh in each
  // render.
  useNotifier(countdown);
  // A stroke is drawn half on each side of its path, so the radius is (110 - 10) / 2 = 50 and the
  // outer edge, at 55, just fits the box.
  const radius = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // With 15 of 60 seconds left the share is 0.25, and the dash covers about 78.5 of the
  // circumference of 314. The gap is a full circumference, so no second dash appears. A start of
  // zero would divide by zero, hence the empty ring. The rotation by -90 degrees starts the dash
  // at the top instead of the right.
  const share = countdown.startSeconds > 0 ? countdown.secondsLeft / countdown.startSeconds : 0;
  return (
    <View testID="quiz-countdown" style={styles.box}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          stroke="rgba(255,255,255,0.5)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          stroke={mainBlue}
          strokeOpacity={0.85}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${length * share} ${length}`}
          fill="none"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text testID="quiz-countdown-text" style={styles.time}>
          {countdownText(countdown.secondsLeft)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center', marginVertical: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { color: mainBlue, fontWeight: '700', fontSize: 18 },
});
