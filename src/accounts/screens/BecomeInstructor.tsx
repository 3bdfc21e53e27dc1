// The request to become an instructor: names, date of birth, gender, e-mail, contact number and a
// free text, sent as one form. The form starts empty and keeps its values after either outcome.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InstructorRequestProvider } from '@/accounts/holders/InstructorRequestProvider';
import { DatePickerDialog } from '@/accounts/widgets/DatePickerDialog';
import { mainBlue } from '@/foundation/common/colors';
import { directionOf } from '@/foundation/common/direction';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSubmitGuard } from '@/foundation/hooks/useSubmitGuard';
import { holders } from '@/foundation/holders/holders';
import { appTheme, secondaryAppBar } from '@/foundation/widgets/appBars';
import { BusyButton } from '@/foundation/widgets/BusyButton';
import { type Validator, useFormController } from '@/foundation/widgets/form';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

type Props = NativeStackScreenProps<ParamListBase>;

/** A fixed text, not a translation key. */
export const emptyFieldMessage = 'This field cannot be left empty !';
const notEmpty: Validator<string> = (value) => (value === '' ? emptyFieldMessage : null);

const firstDate = new Date(1900, 0, 1);
const lastDate = new Date(2100, 0, 1);

/** Day, month and year in plain decimal: 5/3/1990. */
export function dobText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

type FieldNumber = 0 | 1 | 2 | 3 | 4;

function GenderDropdown({
  options,
  value,
  onChanged,
}: {
  options: readonly string[];
  value: string;
  onChanged: (value: string) => void;
}) {
  const { rtl } = useLocale();
  const [open, setOpen] = useState(false);
  const direction = directionOf(rtl ? 'rtl' : 'ltr');
  return (
    <View style={styles.gender}>
      <Text style={styles.floatingLabel}>{tr('ChooseGender')}</Text>
      <Pressable
        testID="instructor-gender"
        accessibilityRole="button"
        accessibilityLabel={value}
        onPress={() => setOpen(true)}
        style={styles.genderLine}
      >
        <Text style={styles.genderValue} numberOfLines={1}>
          {value}
        </Text>
        <AppIcons name="menu-down" size={24} color="#757575" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View {...direction.attributes} style={[styles.menu, direction.style]}>
            {options.map((option, index) => (
              <Pressable
                key={index}
                testID={`instructor-gender-item-${index}`}
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  onChanged(option);
                }}
                style={styles.menuItem}
              >
                <Text style={[styles.menuText, option === value && styles.chosen]}>{option}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export function BecomeInstructor({ navigation }: Props) {
  useLocale();
  const theme = appTheme();
  const form = useFormController();
  const guard = useSubmitGuard();
  const [texts, setTexts] = useState<Record<FieldNumber, string>>({
    0: '',
    1: '',
    2: '',
    3: '',
    4: '',
  });
  // Looked up once, when the screen is made.
  const [genders] = useState(() => ['SelectanOption', 'Male', 'Female', 'Other'].map(tr));
  const [gender, setGender] = useState(() => genders[0] ?? '');
  const [dob, setDob] = useState('');
  const [dateChosen, setDateChosen] = useState(false);
  const [picking, setPicking] = useState(false);

  const _updateDetails = (number: number, text: string) => {
    if (number < 0 || number > 4) return;
    setTexts((old) => ({ ...old, [number as FieldNumber]: text }));
  };

  const sendDetailsForInstructor = () =>
    holders.get(InstructorRequestProvider).sendDetailsForInstructor({
      fname: texts[0],
      lname: texts[1],
      dob,
      email: texts[2],
      gender,
      mobile: texts[3],
      detail: texts[4],
    });

  const submit = () =>
    guard.run(async () => {
      if (!form.validate()) return;
      const result = await sendDetailsForInstructor();
      if (result[0]) void myFlush(navigation, tr('Request sent!'));
      else void myFlush(navigation, result[1]);
    });

  const inputField = (
    label: string,
    number: FieldNumber,
    keyboard: 'default' | 'email-address' | 'phone-pad' = 'default',
    lines = 1,
  ) => (
    <FormTextField
      form={form}
      testID={`instructor-field-${number}`}
      label={tr(label)}
      value={texts[number]}
      onChangeText={(text) => _updateDetails(number, text)}
      validator={notEmpty}
      keyboardType={keyboard}
      autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
      multiline={lines > 1}
      numberOfLines={lines}
      inputStyle={lines > 1 ? { ...styles.mainStyle, ...styles.multiline } : styles.mainStyle}
      style={styles.field}
    />
  );

  const dateofbirth = () => (
    <FormTextField
      testID="instructor-dob"
      label={tr('DateofBirth')}
      value={dob}
      onChangeText={() => {}}
      editable={false}
      inputStyle={dateChosen ? styles.mainStyle : { ...styles.mainStyle, ...styles.semiBold }}
      style={styles.field}
      trailing={
        <Pressable
          testID="instructor-dob-button"
          accessibilityRole="button"
          accessibilityLabel={tr('DateofBirth')}
          onPress={() => {
            Keyboard.dismiss();
            setPicking(true);
          }}
          style={styles.calendar}
        >
          <AppIcons name="calendar-month" size={24} color="#9e9e9e" />
        </Pressable>
      }
    />
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="instructor">
      {secondaryAppBar(
        theme.titleColor,
        theme.backgroundColor,
        navigation,
        tr('BecomeAnInstructor'),
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.row}>
          {inputField('FirstName', 0)}
          {inputField('LastName', 1)}
        </View>
        <View style={styles.row}>
          {dateofbirth()}
          <GenderDropdown options={genders} value={gender} onChanged={setGender} />
        </View>
        {inputField('Email', 2, 'email-address')}
        {inputField('Contact No.', 3, 'phone-pad')}
        {inputField('Detail', 4, 'default', 3)}
        <BusyButton
          testID="instructor-submit"
          busyTestID="instructor-busy"
          label={tr('Submit')}
          busy={guard.busy}
          onPress={() => void submit()}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </ScrollView>
      {picking && (
        <DatePickerDialog
          visible
          initialDate={new Date()}
          firstDate={firstDate}
          lastDate={lastDate}
          onCancel={() => setPicking(false)}
          onPicked={(date) => {
            setPicking(false);
            setDateChosen(true);
            setDob(dobText(date));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  mainStyle: { fontSize: 17 },
  semiBold: { fontWeight: '600' },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  calendar: { padding: 8 },
  gender: { flex: 1, marginVertical: 4, justifyContent: 'flex-end' },
  floatingLabel: { fontSize: 12, color: '#9e9e9e' },
  genderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
  },
  genderValue: { flex: 1, fontSize: 17, color: '#212121' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 32,
  },
  menu: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 6 },
  menuItem: { paddingHorizontal: 18, paddingVertical: 14 },
  menuText: { fontSize: 16, color: '#212121' },
  chosen: { color: mainBlue, fontWeight: '600' },
  button: {
    marginTop: 24,
    backgroundColor: mainBlue,
    borderRadius: 8,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
