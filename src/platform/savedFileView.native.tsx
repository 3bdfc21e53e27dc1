// The phone has no viewer of its own for a saved file: the app's players bring theirs.
import { StyleSheet, Text, View } from 'react-native';

import type { SavedFileViewProps } from './savedFileViewProps';

export type { SavedFileViewProps } from './savedFileViewProps';

export function SavedFileView({ unavailableText, style, testID }: SavedFileViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.text}>{unavailableText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#3f4654', textAlign: 'center' },
});
