// The bottom bar of the normal mode: a white bar of equal items, the selected one dark with its
// two-coloured glyph, the others pale.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { IcomoonIcon } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { ShellTabButton } from './ShellTabButton';
import type { ShellTab } from './shellTabs';

const selectedColor = argb(0xff3f4654);
const unselectedColor = argb(0xffc9d4e2);
const iconSize = 24;

/** The selected glyph: the overlay in the main blue laid over the plain glyph in dark grey. */
function ActiveIcon({ tab }: { tab: ShellTab }) {
  return (
    <View style={styles.iconBox}>
      <IcomoonIcon codePoint={tab.icon} size={iconSize} color={selectedColor} />
      <View style={styles.overlay}>
        <IcomoonIcon codePoint={tab.activeIcon} size={iconSize} color={mainBlue} />
      </View>
    </View>
  );
}

export interface MainNavigationBarProps {
  tabs: readonly ShellTab[];
  selectedIndex: number;
  onTap(index: number): void;
}

export function MainNavigationBar({ tabs, selectedIndex, onTap }: MainNavigationBarProps) {
  useLocale();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="main-navigation-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: 6 + bottom }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <ShellTabButton
            key={tab.key}
            tab={tab}
            selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {selected ? (
              <ActiveIcon tab={tab} />
            ) : (
              <View style={styles.iconBox}>
                <IcomoonIcon codePoint={tab.icon} size={iconSize} color={color} />
              </View>
            )}
            <Text numberOfLines={1} style={[styles.label, { color, fontSize: selected ? 14 : 12 }]}>
              {tr(tab.label)}
            </Text>
          </ShellTabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  iconBox: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, fontFamily: mada(500) },
});
