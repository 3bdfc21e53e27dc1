// The filter over the questions: a menu half the screen wide over a dark backdrop.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { Text } from '@/foundation/widgets/Text';

import { type QuestionFilter, questionFilters } from '../model/attemptRules';

/** Only "All" is a translation key; the others show as they stand. */
function filterLabel(filter: QuestionFilter): string {
  return filter === 'All' ? tr('All') : filter;
}

/**
 * Keeps neither the choice nor its own visibility. Choosing an entry calls onChoose and nothing
 * else, so the caller has to hide the menu after a choice as well as on onClose.
 */
export function QuizFilterMenu({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  chosen: QuestionFilter;
  onChoose: (filter: QuestionFilter) => void;
  onClose: () => void;
}) {
  // Called for the redraw on a language change; its result is not needed, as filterLabel reads the
  // text through tr.
  useLocale();
  const { wp } = useSizes();
  // onClose is reached from the backdrop and from the system's back action. A press on an entry is
  // taken by that entry's own Pressable and does not go on to the backdrop around it. The filter
  // value is also the list key and part of the testID, so it must be unique among the filters.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="quiz-filter-backdrop" style={styles.backdrop} onPress={onClose}>
        <View testID="quiz-filter-menu" style={[styles.menu, { width: wp(50) }]}>
          {questionFilters.map((filter) => (
            <Pressable
              key={filter}
              testID={`quiz-filter-${filter}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: filter === chosen }}
              onPress={() => onChoose(filter)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.entryText, filter === chosen && styles.chosen]}>
                {filterLabel(filter)}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 6 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#eef2fb' },
  entryText: { fontSize: 16, color: '#3f4654' },
  chosen: { color: mainBlue, fontWeight: '700' },
});
