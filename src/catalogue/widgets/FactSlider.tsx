// The home page's fact strip: the facts of the home reply on a gradient card, fading in and out
// one after another.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolderValue } from '@/foundation/holders/holders';
import { useFade } from '@/foundation/widgets/fade';
import { AppIcons } from '@/foundation/widgets/icons';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import { HomeDataProvider } from '../holders/HomeDataProvider';

import { FactCycle } from './sectionTimers';

function FactContent() {
  const facts = useHolderValue(HomeDataProvider, (home) => home.sliderFactList);
  const fade = useFade();
  const { fadeTo, stop } = fade;
  const [index, setIndex] = useState(0);
  const count = useRef(facts.length);
  useEffect(() => {
    count.current = facts.length;
  });
  useEffect(() => {
    const cycle = new FactCycle({
      count: () => count.current,
      fade: fadeTo,
      show: setIndex,
    });
    cycle.start();
    return () => {
      cycle.stop();
      stop();
    };
  }, [fadeTo, stop]);
  const fact = facts[index < facts.length ? index : 0];
  return (
    <Animated.View testID="fact-content" style={[styles.factContent, fade.style]}>
      <AppIcons name="laptop" size={55} color="#ffffff" />
      <View style={styles.factTexts}>
        <Text testID="fact-heading" style={styles.factHeading} numberOfLines={1}>
          {fact?.heading ?? ''}
        </Text>
        <Text style={styles.factSub} numberOfLines={1}>
          {fact?.sub_heading ?? ''}
        </Text>
      </View>
    </Animated.View>
  );
}

function FactSliderSection({ loaded }: { loaded: boolean }) {
  const facts = useHolderValue(HomeDataProvider, (home) => home.sliderFactList);
  const { height, isLandscape } = useSizes();
  const boxHeight = isLandscape ? 120 : height / 9;
  if (!loaded) {
    return <Shimmer testID="facts-placeholder" style={[styles.factBox, { height: boxHeight }]} />;
  }
  if (facts.length === 0) return null;
  return (
    <View testID="facts" style={[styles.factBox, styles.factShadow, { height: boxHeight }]}>
      <LinearGradient
        style={[StyleSheet.absoluteFill, styles.factGradient]}
        colors={[kSecondRedColor, mainBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      {/* The cycle starts when the facts first show, so it counts the facts it will show. */}
      <FactContent />
    </View>
  );
}

export const FactSlider = memo(FactSliderSection);

const styles = StyleSheet.create({
  factBox: { marginHorizontal: 18, marginBottom: 23, borderRadius: 15 },
  factShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  factGradient: { borderRadius: 15 },
  factContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  factTexts: { flex: 1, alignItems: 'center' },
  factHeading: { color: '#ffffff', fontSize: 19, fontFamily: mada(700) },
  factSub: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14, fontFamily: mada(400) },
});
