// The international phone-number input: a country button (flag and dial code) that opens a
// searchable country list, and the national number. Always left to right, whatever the
// language. It checks the number's length against the chosen country as the user types.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { directionOf, leftToRight } from '@/foundation/common/direction';
import { tr, useLocale } from '@/foundation/common/localization';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text, TextInput } from '@/foundation/widgets/Text';

import { type FormController, useFormField } from '@/foundation/widgets/form';
import {
  type PhoneCountry,
  capPhoneInput,
  checkPhoneLength,
  defaultPhoneCountry,
  findPhoneCountry,
  nationalNumberOf,
  phoneCountries,
  searchCountries,
} from './phoneCountries';

export interface PhoneInputProps {
  /** Shown on the outline; the caller's text (already translated). */
  label?: string;
  /** Shown inside the empty input (already translated). */
  hint?: string;
  /** Each change: the country's dial code with its plus sign, and the national number. */
  onChange?: (dialCode: string, nationalNumber: string) => void;
  /** The form whose submit runs this input's check. */
  form?: FormController;
  /** ISO code of the first country; Egypt unless given. */
  initialCountry?: string;
  /** Font of the typed number and the hint. */
  inputStyle?: TextStyle;
  style?: ViewStyle;
  testID?: string;
}

export interface PhoneInputHandle {
  /** Runs the check and tells whether the input passes (an untouched input does). */
  validate(): boolean;
}

interface Typed {
  country: PhoneCountry;
  digits: string;
  /** Typed into at least once: only then can the input fail. */
  touched: boolean;
}

/** The translated message of a wrong length, or null. */
function errorOf({ country, digits, touched }: Typed): string | null {
  const problem = touched ? checkPhoneLength(country, digits) : null;
  return problem === null ? null : tr(problem);
}

/** Keeps "+966" from turning into "966+" inside right-to-left text. */
const ltrMark = '\u200e';
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;
const borderGrey = '#9e9e9e';
const errorRed = '#d32f2f';

export const PhoneInput = forwardRef<PhoneInputHandle, PhoneInputProps>(function PhoneInput(
  {
    label,
    hint,
    onChange,
    form,
    initialCountry = defaultPhoneCountry,
    inputStyle,
    style,
    testID = 'phone-input',
  },
  ref,
) {
  const [typed, setTyped] = useState<Typed>(() => ({
    country:
      findPhoneCountry(initialCountry) ?? (findPhoneCountry(defaultPhoneCountry) as PhoneCountry),
    digits: '',
    touched: false,
  }));
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);
  // The check runs on what was typed last, even before the redraw that shows it.
  const current = useRef(typed);

  const field = useFormField(form, typed, errorOf);
  useImperativeHandle(ref, () => ({ validate: () => errorOf(current.current) === null }), []);

  const update = useCallback(
    (next: Typed) => {
      current.current = next;
      setTyped(next);
      onChange?.(next.country.dialCode, nationalNumberOf(next.country, next.digits));
    },
    [onChange],
  );

  const onChangeText = (text: string) => {
    update({
      ...current.current,
      digits: capPhoneInput(current.current.country, text),
      touched: true,
    });
    field.clearError();
  };

  const onPick = (country: PhoneCountry) => {
    setPicking(false);
    update({ ...current.current, country, digits: capPhoneInput(country, current.current.digits) });
    field.clearError();
  };

  // Checked as the user types; the form's check shows the same message on submit.
  const error = errorOf(typed) ?? field.error;
  const outline = error ? errorRed : focused ? '#0055d2' : borderGrey;

  return (
    <View
      {...leftToRight.attributes}
      style={[styles.root, leftToRight.style, style]}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: outline, borderWidth: focused ? 2 : 1 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={typed.country.nameEn}
          testID={`${testID}-country`}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <Flag country={typed.country} />
          <AppIcons name="menu-down" size={20} color="#616161" />
          <Text style={styles.dialCode} testID={`${testID}-dial-code`}>
            {ltrMark + typed.country.dialCode}
          </Text>
        </Pressable>
        <TextInput
          testID={`${testID}-number`}
          value={typed.digits}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor="#9e9e9e"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          style={[styles.number, webInput, inputStyle]}
        />
      </View>
      {label ? (
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={[styles.label, { color: error ? errorRed : borderGrey }]}>{label}</Text>
        </View>
      ) : null}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      <CountryPicker
        visible={picking}
        testID={testID}
        onPick={onPick}
        onClose={() => setPicking(false)}
      />
    </View>
  );
});

const rowHeight = 52;

// Desktop browsers often lack flag glyphs (two boxes, or bare letters): the web build shows the
// country's code instead.
function Flag({ country }: { country: PhoneCountry }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.codeBadge}>
        <Text style={styles.codeBadgeText}>{country.code}</Text>
      </View>
    );
  }
  return <Text style={styles.flag}>{country.flag}</Text>;
}

function CountryPicker({
  visible,
  testID,
  onPick,
  onClose,
}: {
  visible: boolean;
  testID: string;
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
}) {
  const { locale, rtl } = useLocale();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => searchCountries(phoneCountries(), query), [query]);
  // The modal is a root of its own on the phone: give it the language's direction again.
  const sheetDirection = directionOf(rtl ? 'rtl' : 'ltr');

  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close" />
        <View
          {...sheetDirection.attributes}
          style={[styles.sheet, sheetDirection.style]}
          testID={`${testID}-picker`}
        >
          <View style={styles.searchRow}>
            <AppIcons name="magnify" size={22} color="#757575" />
            <TextInput
              testID={`${testID}-search`}
              value={query}
              onChangeText={setQuery}
              placeholder={tr('Search country')}
              placeholderTextColor="#9e9e9e"
              autoCorrect={false}
              style={[styles.search, webInput]}
            />
          </View>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={16}
            getItemLayout={(_data, index) => ({
              length: rowHeight,
              offset: rowHeight * index,
              index,
            })}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-country-${item.code}`}
                accessibilityRole="button"
                onPress={() => {
                  setQuery('');
                  onPick(item);
                }}
                style={({ pressed }) => [styles.countryRow, pressed && styles.pressed]}
              >
                <Flag country={item} />
                <Text style={styles.rowName} numberOfLines={1}>
                  {locale === 'ar' ? item.nameAr : item.nameEn}
                </Text>
                <Text style={styles.rowDial}>{ltrMark + item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 8, marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: 8,
  },
  // Left and right, not start and end: this box is left to right in every language.
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 6, height: 48 },
  flag: { fontSize: 22 },
  codeBadge: {
    minWidth: 30,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#eceff4',
    alignItems: 'center',
  },
  codeBadgeText: { fontSize: 12, color: '#3f4654', fontWeight: '600' },
  dialCode: { fontSize: 16, color: '#212121', marginLeft: 2 },
  number: {
    flex: 1,
    fontSize: 16,
    color: '#212121',
    paddingVertical: 10,
    paddingHorizontal: 6,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 10,
    backgroundColor: '#ffffff',
    paddingHorizontal: 4,
  },
  label: { fontSize: 12, lineHeight: 16 },
  error: { color: errorRed, fontSize: 12, marginTop: 4, marginHorizontal: 12, textAlign: 'left' },
  // The search row stays put while the list under it shrinks and grows.
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-start',
    paddingHorizontal: 24,
    paddingTop: 72,
    paddingBottom: 24,
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    maxHeight: '85%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    overflow: 'hidden',
    flexShrink: 1,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  search: { flex: 1, fontSize: 16, paddingVertical: 12, paddingHorizontal: 8, color: '#212121' },
  countryRow: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  rowName: { flex: 1, fontSize: 16, color: '#212121' },
  rowDial: { fontSize: 15, color: '#616161', writingDirection: 'ltr' },
});
