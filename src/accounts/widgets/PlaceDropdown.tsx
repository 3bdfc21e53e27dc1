// A compact drop-down of the address form: the label of the chosen item, or the hint while none
// is chosen (or the chosen one is not among the items); its white menu scrolls past 200 high.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { directionOf } from '@/foundation/common/direction';
import { useLocale } from '@/foundation/common/localization';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

export interface PlaceItem {
  /** The record's id as decimal text. */
  value: string;
  label: string;
}

export function PlaceDropdown({
  hint,
  items,
  value,
  onChanged,
  testID,
}: {
  /** Already translated. */
  hint: string;
  items: readonly PlaceItem[];
  value: string | null;
  onChanged: (value: string) => void;
  testID: string;
}) {
  const { rtl } = useLocale();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  const sheetDirection = directionOf(rtl ? 'rtl' : 'ltr');
  return (
    <View style={styles.root}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? hint}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {chosen?.label ?? hint}
        </Text>
        <AppIcons name="menu-down" size={22} color="rgba(0, 0, 0, 0.54)" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View
            {...sheetDirection.attributes}
            style={[styles.menu, sheetDirection.style]}
            testID={`${testID}-menu`}
          >
            <ScrollView persistentScrollbar showsVerticalScrollIndicator>
              {items.map((item, index) => (
                <Pressable
                  key={`${item.value}-${index}`}
                  testID={`${testID}-item-${item.value}`}
                  accessibilityRole="button"
                  onPress={() => {
                    setOpen(false);
                    onChanged(item.value);
                  }}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, minWidth: 0, marginHorizontal: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 14,
    paddingStart: 12,
    paddingEnd: 6,
    minHeight: 40,
    backgroundColor: '#ffffff',
  },
  label: { flex: 1, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  menu: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    maxHeight: 200,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    overflow: 'hidden',
    paddingVertical: 4,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
