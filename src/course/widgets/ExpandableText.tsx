// A long text cut after a number of lines, with a link that opens the whole text and, once
// open, one that closes it again. Whether the text needs cutting is measured from a hidden copy
// laid out at the same width.
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { mada } from '@/foundation/common/theme';
import { Text } from '@/foundation/widgets/Text';

const fontSize = 16;
const lineHeight = 22;

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  lineLimit: number;
  /** The text's colour when it needs cutting. */
  color: string;
}

export function ExpandableText({ text, lineLimit, color }: ExpandableTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [fullHeight, setFullHeight] = useState(0);
  const onMeasure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);
  const needsCut = fullHeight > lineLimit * lineHeight + 1;
  const onTapLink = () => setCollapsed((value) => !value);

  return (
    <View testID="expandable-text" style={styles.box}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID="expandable-text-measure" onLayout={onMeasure} style={styles.text}>
          {text}
        </Text>
      </View>
      {needsCut ? (
        <>
          <Text
            testID="expandable-text-body"
            style={[styles.text, { color }]}
            numberOfLines={collapsed ? lineLimit : undefined}
          >
            {text}
          </Text>
          <Text
            testID="expandable-text-link"
            accessibilityRole="link"
            onPress={onTapLink}
            style={[styles.link, Platform.OS === 'web' && styles.pointer]}
          >
            {collapsed ? '... see more' : ' see less'}
          </Text>
        </>
      ) : (
        <Text testID="expandable-text-body" style={styles.text}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  text: { fontSize, lineHeight, fontFamily: mada(400) },
  link: { fontSize, lineHeight, fontFamily: mada(400), color: mainBlue, alignSelf: 'flex-end' },
  pointer: { cursor: 'pointer' } as object,
});
