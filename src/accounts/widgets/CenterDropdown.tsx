// The drop-down of centres by name. Its value is the chosen name (none at first); the form's
// save keeps it and the form's check refuses an empty choice.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CenterList } from '@/accounts/hooks/useCenterList';
import type { MyCenter } from '@/foundation/model/Centers';
import { mainBlue } from '@/foundation/common/colors';
import { directionOf } from '@/foundation/common/direction';
import { tr, useLocale } from '@/foundation/common/localization';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { errorRed, FieldError } from '@/foundation/widgets/FieldError';
import { type FormController, type Validator, useFormField } from '@/foundation/widgets/form';
import { centerValidator } from './validators';

export interface CenterDropdownProps {
  form?: FormController;
  centers: readonly MyCenter[];
  value: string | null;
  onChanged: (name: string) => void;
  /** Runs when the form is saved, with the chosen name (or null). */
  onSaved?: (name: string | null) => void;
  /** Already translated. */
  hint: string;
  testID?: string;
  /** Replaces the registration forms' check. */
  validator?: Validator<string | null>;
  /** Shows the value but does not open. */
  disabled?: boolean;
}

/** The first centre of the list with that name: the one whose id a form sends. */
export function centerNamed(
  centers: readonly MyCenter[],
  name: string | null,
): MyCenter | undefined {
  return name === null ? undefined : centers.find((center) => center.name === name);
}

export function CenterDropdown({
  form,
  centers,
  value,
  onChanged,
  onSaved,
  hint,
  testID = 'center-dropdown',
  validator = centerValidator,
  disabled = false,
}: CenterDropdownProps) {
  const { rtl } = useLocale();
  const field = useFormField(form, value, validator, onSaved);
  const [open, setOpen] = useState(false);
  // The modal is a root of its own on the phone: it takes the language's direction again.
  const sheetDirection = directionOf(rtl ? 'rtl' : 'ltr');

  return (
    <View style={styles.root}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value ?? hint}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.line, { borderBottomColor: field.error ? errorRed : '#9e9e9e' }]}
      >
        <Text style={[styles.value, (value === null || disabled) && styles.hint]} numberOfLines={1}>
          {value ?? hint}
        </Text>
        <AppIcons name="menu-down" size={24} color="#757575" />
      </Pressable>
      <FieldError message={field.error} testID={`${testID}-error`} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close"
          />
          <View
            {...sheetDirection.attributes}
            style={[styles.sheet, sheetDirection.style]}
            testID={`${testID}-list`}
          >
            <FlatList
              data={centers}
              keyExtractor={(_center, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="button"
                  onPress={() => {
                    setOpen(false);
                    field.clearError();
                    onChanged(item.name ?? '');
                  }}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text
                    style={[styles.itemText, item.name === value && styles.chosen]}
                    numberOfLines={2}
                  >
                    {item.name ?? ''}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The centre place of the account forms: a spinner while the list loads, nothing when it came
 * back empty or failed, else the drop-down. Choosing and saving both keep the name.
 */
export function CenterChoice({
  form,
  list,
  value,
  onChosen,
  testID,
  loadingTestID,
}: {
  form: FormController;
  list: CenterList;
  value: string | null;
  onChosen: (name: string | null) => void;
  testID: string;
  loadingTestID: string;
}) {
  useLocale();
  if (list.centersLoading) {
    return <ActivityIndicator testID={loadingTestID} style={styles.centersLoading} />;
  }
  if (list.centers.length === 0) return null;
  return (
    <CenterDropdown
      form={form}
      testID={testID}
      centers={list.centers}
      value={value}
      onChanged={onChosen}
      onSaved={onChosen}
      hint={tr('Select Your University')}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
  },
  value: { flex: 1, fontSize: 16, color: '#212121' },
  hint: { color: '#757575' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    maxHeight: '70%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    overflow: 'hidden',
    paddingVertical: 8,
  },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemText: { fontSize: 16, color: '#212121' },
  chosen: { color: mainBlue, fontWeight: '600' },
  centersLoading: { marginVertical: 12 },
});
