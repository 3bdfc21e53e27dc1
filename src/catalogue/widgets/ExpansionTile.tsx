// An expandable row: a tap on the title opens or closes it; the children show while it is open.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ExpansionTileProps {
  title: ReactNode;
  /** Shown at the end of the title row in place of an arrow. */
  trailing?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  style?: ViewStyle;
  testID?: string;
}

export function ExpansionTile({
  title,
  trailing,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
  style,
  testID,
}: ExpansionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}-title`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={toggle}
          style={styles.title}
        >
          {title}
        </Pressable>
        {trailing}
      </View>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
