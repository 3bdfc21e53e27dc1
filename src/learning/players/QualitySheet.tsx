// A sheet from the bottom of the screen with one tile per quality; the current one is checked.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/widgets/Text';

import { PlayerIcons } from './playerIcons';

export interface QualityTile {
  /**
   * Identifies the tile to React and is what `onChoose` receives, so it must be unique within the
   * sheet.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Marks the tile with the check and as selected for screen readers. The sheet draws what it is
   * given and does not enforce a single current tile.
   */
  readonly current: boolean;
}

/**
 * Keeps no state: the caller owns `visible` and the tiles. Choosing a tile only reports its key,
 * so the caller must hide the sheet and mark the new current tile itself.
 */
export function QualitySheet({
  visible,
  tiles,
  layout,
  maxHeight,
  onChoose,
  onClose,
  testID = 'quality-sheet',
}: {
  visible: boolean;
  tiles: readonly QualityTile[];
  /** Tiles side by side, wrapping, or one under another in a scrolling list. */
  layout: 'wrap' | 'list';
  /**
   * Read only by the list layout, where longer content scrolls; left out, it sets no limit.
   */
  maxHeight?: number;
  onChoose: (key: string) => void;
  /**
   * Called for a tap outside the sheet and for the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  testID?: string;
}) {
  // Built once and placed in whichever container the layout asks for. Test ids count by position,
  // so reordering the tiles changes them, while React follows the key.
  const rows: ReactNode = tiles.map((tile, index) => (
    <Pressable
      key={tile.key}
      testID={`${testID}-tile-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: tile.current }}
      onPress={() => onChoose(tile.key)}
      style={({ pressed }) => [
        styles.tile,
        layout === 'list' && styles.listTile,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.tileText}>{tile.label}</Text>
      {tile.current && (
        <PlayerIcons name="check" size={20} color="#0055d2" testID={`${testID}-check`} />
      )}
    </Pressable>
  ));
  // The scrim and the sheet are siblings: the scrim's flex fills the height the sheet leaves, so a
  // tap on the sheet's own padding does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID={`${testID}-scrim`} />
      <View style={[styles.sheet, layout === 'wrap' && styles.sideBySide]} testID={testID}>
        {layout === 'wrap' ? (
          <View style={styles.wrap}>{rows}</View>
        ) : (
          <ScrollView style={{ maxHeight }}>{rows}</ScrollView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  // Tiles of Latin quality names, side by side, read left to right in every language.
  sideBySide: { direction: 'ltr' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 48,
  },
  listTile: { justifyContent: 'space-between' },
  pressed: { backgroundColor: '#f1f3f8' },
  tileText: { fontSize: 16, color: '#3f4654', marginEnd: 8 },
});
