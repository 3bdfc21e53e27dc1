// The bottom bar of store mode, bound to the pages' position: the current item is a blue disc
// that rolls from item to item as the pages move; the other items show glyph and label.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { IcomoonIcon } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { ShellTabButton } from './ShellTabButton';
import type { ShellTab } from './shellTabs';

const disc = 50;
const barHeight = 62;

export interface RollingNavigationBarProps {
  tabs: readonly ShellTab[];
  position: Animated.Value;
  /** The page the position rests at, for the items' selected state. */
  currentPage: number;
  onTap(index: number): void;
}

/** 1 at the item's own page, falling to 0 one page away. */
function nearness(position: Animated.Value, index: number) {
  return position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
}

export function RollingNavigationBar({
  tabs,
  position,
  currentPage,
  onTap,
}: RollingNavigationBarProps) {
  const { rtl } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const itemWidth = tabs.length > 0 ? width / tabs.length : 0;
  const last = Math.max(1, tabs.length - 1);
  const sign = rtl ? -1 : 1;

  // Physical offsets from the left edge: the web build and the phone read `start` differently.
  const firstCentre = rtl ? width - itemWidth / 2 : itemWidth / 2;
  const translateX = position.interpolate({
    inputRange: [0, last],
    outputRange: [firstCentre - disc / 2, firstCentre - disc / 2 + sign * itemWidth * last],
  });
  // One turn per item rolled over, so the glyph stands upright whenever the disc rests.
  const rotate = position.interpolate({
    inputRange: [0, last],
    outputRange: ['0deg', `${sign * 360 * last}deg`],
  });

  return (
    <View
      testID="rolling-navigation-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: barHeight + bottom, paddingBottom: bottom }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View style={[styles.disc, { transform: [{ translateX }, { rotate }] }]}>
          {tabs.map((tab, index) => (
            <Animated.View
              key={tab.key}
              style={[styles.discIcon, { opacity: nearness(position, index) }]}
            >
              <IcomoonIcon codePoint={tab.icon} size={24} color="#ffffff" />
            </Animated.View>
          ))}
        </Animated.View>
      )}
      {tabs.map((tab, index) => {
        const hidden = nearness(position, index);
        const opacity = hidden.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        return (
          <ShellTabButton
            key={tab.key}
            tab={tab}
            selected={index === currentPage}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Animated.View style={[styles.itemContent, { opacity }]}>
              <IcomoonIcon codePoint={tab.icon} size={22} color={kSecondRedColor} />
              <Text numberOfLines={1} style={styles.label}>
                {tr(tab.label)}
              </Text>
            </Animated.View>
          </ShellTabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  disc: {
    position: 'absolute',
    left: 0,
    pointerEvents: 'none',
    top: (barHeight - disc) / 2,
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: mainBlue,
  },
  discIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  itemContent: { alignItems: 'center' },
  label: { marginTop: 2, color: kSecondRedColor, fontFamily: mada(500), fontSize: 12 },
});
