// The search page's filter sheet: category, sub-category, child-category and language chips,
// the price range and, outside store mode, the course type.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import { Text } from '@/foundation/widgets/Text';

import {
  chooseCategory,
  chooseChildCategory,
  chooseLanguage,
  choosePrice,
  chooseSubCategory,
  chooseType,
  getchildCategoreis,
  getSubCategoreis,
  isFlagged,
  priceBounds,
  type SearchChoices,
  startChoices,
} from '../model/searchChoices';
import { CoursesProvider } from '../holders/CoursesProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { RangeSlider } from '../widgets/RangeSlider';

/**
 * Draws one choice without holding state of its own: the fill and text colour follow `selected`,
 * and a press is only reported. The caller works out the opposite value and sends it up, so the
 * chip changes look after the new choices come back down as props. The checkbox role with
 * `aria-checked` gives a screen reader the state that sighted users read from the colour.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  /**
   * Shown as given, without `tr`: the callers pass titles and names from the loaded lists, or an
   * empty text when an entry has none.
   */
  label: string;
  /**
   * Comes from a flag looked up by the entry's position in its list, not by its id.
   */
  selected: boolean;
  /**
   * Carries no value; each caller's closure holds the index, the id or entry, and the negated
   * flag.
   */
  onPress: () => void;
  /**
   * Built from the entry's id, while the React key beside it also adds the index, so entries that
   * share an id still get different keys.
   */
  testID: string;
}) {
  // The selected style comes last in the array so that its background and border colour override
  // the plain chip's; when `selected` is false the array holds `false`, which React Native
  // ignores.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, { color: selected ? '#ffffff' : '#000000' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet is fully controlled: it keeps no copy of the choices, so what it draws is what the
 * parent last passed in.
 */
export interface SearchFilterSheetProps {
  visible: boolean;
  /**
   * Each handler builds the next choices from this object, so it must be the newest one or an
   * earlier tap would be lost.
   */
  choices: SearchChoices;
  /**
   * Receives the complete next choices, not just the changed part. Chips, slider, type toggle and
   * Reset all go through it, and the parent must pass the result back as `choices` for the tap to
   * show.
   */
  onChange: (choices: SearchChoices) => void;
  /**
   * Takes no argument because the parent already holds every change through `onChange`.
   */
  onApply: () => void;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as Android's back
   * button. Nothing is rolled back here, so changes already sent through `onChange` stay with the
   * parent.
   */
  onDismiss: () => void;
}

/**
 * Turns taps into new choices and sends them up, then redraws from what comes back. Sections
 * cascade: sub-categories need a flagged category and a non-empty list, and child categories need
 * a flagged sub-category in the same way. Flags are positional, so the second sub-category chip
 * reads flag 1 of `subCategoryFlags`; the order of a list must therefore match the order its flags
 * were set in.
 */
export function SearchFilterSheet({
  visible,
  choices,
  onChange,
  onApply,
  onDismiss,
}: SearchFilterSheetProps) {
  // Called without using a result; as a hook it has to run on every render, ahead of any
  // condition.
  useLocale();
  // Supplies the category, sub-category and child-category lists; an empty category list hides
  // that whole section.
  const home = useHolder(HomeDataProvider);
  // Supplies the languages. With none loaded the heading is left out and the chip row below it is
  // simply empty.
  const courses = useHolder(CoursesProvider);
  // Sizes follow the window: at a height of 800 the sheet is between 400 and 720 tall and the type
  // toggle 56, and at a width of 400 each toggle option is at least 120 wide.
  const { height, width } = useSizes();
  // Derived on each render instead of stored, so a category tap changes this list as soon as the
  // parent passes the new choices back.
  const subCategories = getSubCategoreis(home.subCategoryList, choices.selectedCategoryIds);
  // Depends on the selected sub-categories in the same way; the section's own condition looks at
  // the sub-category flags and not at the category flags.
  const childCategories = getchildCategoreis(home.childCategoryList, choices.selectedSubCategories);
  // Takes the untranslated key and translates it here, so callers must not pass text that has
  // already been through `tr`. It is called as a plain function, not used as a component, so being
  // recreated on each render does not remount the headings.
  const title = (text: string) => <Text style={styles.sectionTitle}>{tr(text)}</Text>;

  // The backdrop comes before the sheet as a sibling, so the sheet lies over it and a tap on the
  // sheet does not dismiss. An entry without an id is sent as -1. The type toggle sends the
  // position, so "Free" gives 1 and "Paid" gives 2, and reordering the labels would change what is
  // chosen. Reset sends fresh starting choices but neither closes the sheet nor applies them. Both
  // buttons sit outside the scroll view and stay in reach however long the sections are.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      accessibilityLabel={tr('Filters')}
    >
      <Pressable testID="search-sheet-backdrop" style={styles.backdrop} onPress={onDismiss} />
      <View
        testID="search-filter-sheet"
        style={[styles.sheet, { minHeight: height * 0.5, maxHeight: height - height * 0.1 }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          {home.categoryList.length > 0 && (
            <>
              {title('Categories')}
              <View style={styles.chips}>
                {home.categoryList.map((category, index) => (
                  <Chip
                    key={`${category.id}-${index}`}
                    testID={`chip-category-${category.id}`}
                    label={category.title ?? ''}
                    selected={isFlagged(choices.categoryFlags, index)}
                    onPress={() =>
                      onChange(
                        chooseCategory(
                          choices,
                          index,
                          category.id ?? -1,
                          !isFlagged(choices.categoryFlags, index),
                        ),
                      )
                    }
                  />
                ))}
              </View>
            </>
          )}
          {choices.categoryFlags.includes(true) && subCategories.length > 0 && (
            <>
              {title('Sub categories')}
              <View style={styles.chips}>
                {subCategories.map((sub, index) => (
                  <Chip
                    key={`${sub.id}-${index}`}
                    testID={`chip-sub-${sub.id}`}
                    label={sub.title ?? ''}
                    selected={isFlagged(choices.subCategoryFlags, index)}
                    onPress={() =>
                      onChange(
                        chooseSubCategory(
                          choices,
                          index,
                          sub,
                          !isFlagged(choices.subCategoryFlags, index),
                        ),
                      )
                    }
                  />
                ))}
              </View>
            </>
          )}
          {choices.subCategoryFlags.includes(true) && childCategories.length > 0 && (
            <>
              {title('Child categories')}
              <View style={styles.chips}>
                {childCategories.map((child, index) => (
                  <Chip
                    key={`${child.id}-${index}`}
                    testID={`chip-child-${child.id}`}
                    label={child.title ?? ''}
                    selected={isFlagged(choices.childCategoryFlags, index)}
                    onPress={() =>
                      onChange(
                        chooseChildCategory(
                          choices,
                          index,
                          child.id ?? -1,
                          !isFlagged(choices.childCategoryFlags, index),
                        ),
                      )
                    }
                  />
                ))}
              </View>
            </>
          )}
          {title('Price')}
          <RangeSlider
            testID="price-slider"
            labels={[tr('from'), tr('to')]}
            min={priceBounds[0]}
            max={priceBounds[1]}
            values={choices.priceRange}
            activeColor={mainBlue}
            onChange={(range) => onChange(choosePrice(choices, range))}
          />
          <View style={styles.priceRow}>
            <Text testID="price-from">
              {tr('from')} : <Text style={styles.bold}>{String(choices.minPrice)}</Text>
            </Text>
            <Text testID="price-to">
              {tr('to')} : <Text style={styles.bold}>{String(choices.maxPrice)}</Text>
            </Text>
          </View>
          {courses.courseLanguages.length > 0 && title('Languages')}
          <View style={styles.chips}>
            {courses.courseLanguages.map((language, index) => (
              <Chip
                key={`${language.id}-${index}`}
                testID={`chip-language-${language.id}`}
                label={language.name ?? ''}
                selected={isFlagged(choices.languageFlags, index)}
                onPress={() =>
                  onChange(
                    chooseLanguage(
                      choices,
                      index,
                      language.id ?? -1,
                      !isFlagged(choices.languageFlags, index),
                    ),
                  )
                }
              />
            ))}
          </View>
          {!isStoreMode() && (
            <>
              {title('Type')}
              <View testID="type-toggle" style={[styles.toggle, { height: height * 0.07 }]}>
                {['Not Selected', 'Free', 'Paid'].map((label, position) => (
                  <Pressable
                    key={label}
                    testID={`type-${position}`}
                    role="radio"
                    aria-checked={choices.typeChoice === position}
                    onPress={() => onChange(chooseType(choices, position))}
                    style={[
                      styles.toggleItem,
                      { minWidth: width * 0.3 },
                      choices.typeChoice === position && styles.toggleActive,
                    ]}
                  >
                    <Text
                      style={[
                        styles.toggleText,
                        { color: choices.typeChoice === position ? '#ffffff' : '#000000' },
                      ]}
                      numberOfLines={1}
                    >
                      {tr(label)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="search-reset"
            accessibilityRole="button"
            style={[styles.button, styles.reset]}
            onPress={() => onChange(startChoices())}
          >
            <Text style={styles.resetText}>{tr('Reset')}</Text>
          </Pressable>
          <Pressable
            testID="search-apply"
            accessibilityRole="button"
            style={[styles.button, styles.apply]}
            onPress={onApply}
          >
            <Text style={styles.applyText}>{tr('Apply')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the bottom edge over a backdrop that fills the modal, which is why its
 * height can vary between the two limits set inline. `overflow: 'hidden'` on the toggle clips the
 * active option's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  content: { padding: 16 },
  sectionTitle: {
    color: colorPrimary,
    fontFamily: mada(700),
    fontSize: 17,
    marginTop: 12,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
  },
  chipSelected: { backgroundColor: mainBlue, borderColor: mainBlue },
  chipText: { fontFamily: mada(500), fontSize: 14 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: mada(700) },
  toggle: { flexDirection: 'row', borderRadius: 8, backgroundColor: '#eeeeee', overflow: 'hidden' },
  toggleItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toggleActive: { backgroundColor: mainBlue },
  toggleText: { fontFamily: mada(600), fontSize: 14 },
  buttons: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: mainBlue },
  resetText: { color: mainBlue, fontFamily: mada(600) },
  apply: { backgroundColor: mainBlue },
  applyText: { color: '#ffffff', fontFamily: mada(600) },
});
