// The platform's contact details and a message form ("/contactUs"). The form starts from the
// signed-in user's profile; it is checked only when it is sent.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { Theme } from '@/foundation/common/theme';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormSubmit } from '@/foundation/hooks/useSubmitGuard';
import { holders, useHolder, useNotifier } from '@/foundation/holders/holders';
import { customAppBarBackground, secondaryAppBar } from '@/foundation/widgets/appBars';
import { BusyButton } from '@/foundation/widgets/BusyButton';
import { useFormController } from '@/foundation/widgets/form';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import { AppIcons, type AppIconName } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import { mainBlue } from '@/foundation/common/colors';
import { type ContactField, ContactUsState } from '@/settings/holders/ContactUsState';
import { UserProfile } from '@/accounts/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';

type Navigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'goBack' | 'dispatch' | 'canGoBack'
>;

/**
 * Serves as the translation key as well as the text, so changing a character here also detaches
 * its translations.
 */
const emptyField = 'This field cannot be left empty !';

/**
 * Only the empty string is refused: "   " passes and is sent as typed. The text is translated when
 * the check runs, so it follows the language of that moment.
 */
function notEmpty(text: string): string | null {
  return text === '' ? tr(emptyField) : null;
}

/**
 * Takes `label` as a translation key and translates it itself, while `value` is shown as it comes;
 * a missing value leaves an empty line under the label, so the row keeps its place.
 */
function ContactRow({
  icon,
  label,
  value,
  textColor,
  testID,
}: {
  icon: AppIconName;
  label: string;
  value: string | null | undefined;
  textColor: string;
  testID: string;
}) {
  const align = { textAlign: useLocale().rtl ? 'right' : 'left' } as const;
  return (
    <>
      <View testID={testID} style={styles.row}>
        <View style={styles.rowIcon}>
          <AppIcons name={icon} size={22} color={mainBlue} />
        </View>
        <View style={styles.rowTexts}>
          <Text style={[styles.rowLabel, align, { color: textColor }]}>{tr(label)}</Text>
          <Text testID={`${testID}-value`} style={[styles.rowValue, align, { color: textColor }]}>
            {value ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
    </>
  );
}

/**
 * Each detail may be missing on its own, apart from the whole object being null before the home
 * data.
 */
interface CompanyDetails {
  default_address?: string;
  wel_email?: string;
  default_phone?: string;
}

/** The contact details of the site settings, read once without listening; null before the home data. */
function readCompanyDetails(): CompanyDetails | null {
  const settings = holders.get(HomeDataProvider).homeModel?.settings;
  if (settings === undefined) return null;
  return {
    default_address: settings.default_address,
    wel_email: settings.wel_email,
    default_phone: settings.default_phone,
  };
}

/**
 * Holds the typed values in a `ContactUsState` and lets the form hook decide whether a press may
 * send them. The result comes back through a ref, and the page then either reports success and
 * closes or reports failure and stays with the text intact.
 */
export function ContactUsScreen({ navigation }: { navigation: Navigation }) {
  const { rtl, locale } = useLocale();
  const theme = useHolder(Theme);
  const { profile } = useHolder(UserProfile);
  // Filled in once, when the page is first built.
  const [state] = useState(() => new ContactUsState(profile));
  useNotifier(state);
  // Passed as an initializer, so it runs on the first render only: a page opened before the home
  // data keeps its empty rows until it is opened again.
  const [company] = useState(readCompanyDetails);
  const form = useFormController();
  const sending = useFormSubmit(form);
  const mounted = useMounted();
  // Three values: null when nothing was sent, true after success, false after failure. It is a ref
  // because `submit` must read it straight after the await, where a state variable would still
  // hold the value of the old render.
  const outcome = useRef<boolean | null>(null);
  const textColor = theme.txtcolor;
  // Headings follow the language code, whereas the rows and the inputs follow the `rtl` flag; a
  // second right-to-left language would align only the latter to the right.
  const headingAlign = locale === 'ar' ? 'right' : 'left';

  // Runs in a fixed order: clear the outcome, send through the guard, read the outcome, then show
  // the message. A press with an empty field or during a running request leaves the outcome null
  // and ends without a message.
  async function submit(): Promise<void> {
    // Sent already: the page only waits for its message to go before it closes.
    if (state.closing) return;
    // Without this reset a retry stopped by the validator would find the false of the earlier
    // attempt and report a failure though nothing was sent.
    outcome.current = null;
    await sending.submit(async () => {
      // The fields come from the holder filled at opening, but the id is taken from the profile of
      // the render that created this handler.
      outcome.current = await state.sendContactDetails(profile.id);
    });
    const sent = outcome.current;
    // The user may have left during the request; then neither a message nor a step back may
    // follow.
    if (sent === null || !mounted.current) return;
    if (sent) {
      // Awaited, so the page stays until the message has gone.
      await myFlush(navigation, 'Form submitted successfully', { duration: 2 });
      // Checked a second time because the user can leave while the message shows, and `goBack`
      // would then close a different page.
      if (mounted.current) navigation.goBack();
    } else {
      void myFlush(navigation, 'Form submission failed', { duration: 3 });
    }
  }

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each render, so React would remount the input and the focus would be lost
  // while typing.
  const field = (label: string, name: ContactField, testID: string, multiline = false) => (
    <FormTextField
      form={form}
      testID={testID}
      label={tr(label)}
      value={state[name]}
      onChangeText={(text) => state.setText(name, text)}
      validator={notEmpty}
      lineColor={textColor}
      labelStyle={{ color: textColor }}
      inputStyle={{ color: textColor, textAlign: rtl ? 'right' : 'left' }}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
    />
  );

  return (
    <View
      testID="contact-us-screen"
      style={[styles.page, { backgroundColor: customAppBarBackground }]}
    >
      {secondaryAppBar(textColor, customAppBarBackground, navigation, tr('Contactus'))}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { textAlign: headingAlign }]}>{tr('Company Details')}</Text>
        <View style={styles.line} />
        <ContactRow
          testID="contact-address"
          icon="map-marker-outline"
          label="address"
          value={company?.default_address}
          textColor={textColor}
        />
        <ContactRow
          testID="contact-email"
          icon="email-outline"
          label="Email"
          value={company?.wel_email}
          textColor={textColor}
        />
        <ContactRow
          testID="contact-phone"
          icon="phone-outline"
          label="Phone"
          value={company?.default_phone}
          textColor={textColor}
        />
        <View style={styles.gap30} />
        <Text style={[styles.heading, { textAlign: headingAlign }]}>{tr('KeepinTouch')}</Text>
        {field('FirstName', 'fname', 'contact-fname')}
        {field('LastName', 'lname', 'contact-lname')}
        {field('Phone', 'mobile', 'contact-mobile')}
        {field('Email', 'email', 'contact-email-field')}
        {field('Your Message', 'message', 'contact-message', true)}
        <View style={styles.gap10} />
        <BusyButton
          testID="contact-submit"
          busyTestID="contact-submit-busy"
          label={tr('Submit')}
          busy={sending.busy}
          onPress={() => void submit()}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
        <View style={styles.gap30} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 18 },
  heading: { color: colorPrimary, fontSize: 20, fontWeight: '500', marginBottom: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 17, fontWeight: '600' },
  rowValue: { fontSize: 15, marginTop: 2 },
  gap30: { height: 30 },
  gap10: { height: 10 },
  submit: {
    backgroundColor: mainBlue,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
});
