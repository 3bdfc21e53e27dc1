// The item that both bottom bars draw for a tab: announced as a tab with its translated label.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/foundation/common/localization';

import type { ShellTab } from './shellTabs';

export function ShellTabButton({
  tab,
  selected,
  onPress,
  style,
  children,
}: {
  tab: ShellTab;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`shell-tab-${tab.key}`}
      accessibilityRole="tab"
      accessibilityLabel={tr(tab.label)}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
