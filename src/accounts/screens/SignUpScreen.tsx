// Registration: names, e-mail, password and, as the platform's configuration asks, the centre,
// the mobile number and a parent's mobile number. A refusal lists the server's lines in a snack
// bar; success opens the shell as a signed-in user.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyCenter } from '@/accounts/model/Centers';
import { CenterDropdown, centerNamed } from '@/accounts/widgets/CenterDropdown';
import { EyeButton, FormTextField } from '@/accounts/widgets/FormTextField';
import { PhoneInput } from '@/accounts/widgets/PhoneInput';
import { useFormController } from '@/accounts/widgets/form';
import {
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  passwordValidator,
} from '@/accounts/widgets/validators';
import { mainBlue } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/foundation/common/log';
import { showSnackBar } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { HttpService } from '@/foundation/services/HttpService';
import { cusDivider, DrawCircle } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

type Props = NativeStackScreenProps<ParamListBase>;

const logo = require('../../../assets/images/logo.png');
const linkBlue = '#42a5f5';
export const defaultPhoneExtension = '02';

/** Pushes a named route only where the root has it. */
function pushIfRegistered(navigation: Props['navigation'], route: string): void {
  if (navigation.getState()?.routeNames.includes(route)) navigation.push(route);
}

/** The snack bar's content: one line per message, in order, scrolling when long. */
function MessageLines({ lines }: { lines: readonly unknown[] }) {
  return (
    <ScrollView testID="signup-messages" style={styles.messages}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.messageLine} testID="signup-message-line">
          {String(line)}
        </Text>
      ))}
    </ScrollView>
  );
}

export function SignUpScreen({ navigation }: Props) {
  useLocale();
  const { wp, hp } = useSizes();
  const insets = useSafeAreaInsets();
  const form = useFormController();
  const [http] = useState(() => new HttpService());
  const config = globals.initialData;
  const showCenter = config?.show_center_in_register_form === 1;
  const showMobile = config?.mobile_enable === 1;
  const showParentMobile = config?.hide_parent_mobile !== 1;

  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [centersLoading, setCentersLoading] = useState(false);
  const [centers, setCenters] = useState<MyCenter[]>([]);
  const [chosenCenter, setChosenCenter] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // What the phone inputs reported last; they hold their own text.
  const phone = useRef({ extension: defaultPhoneExtension, mobile: '', parentMobile: '' });
  // Set at once on a tap, so a second tap before the redraw sends nothing.
  const requestRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!showCenter) return undefined;
    let gone = false;
    // After the first frame, as the screen opens.
    const frame = requestAnimationFrame(() => {
      setCentersLoading(true);
      http
        .getAllCenetrs()
        .then((list) => {
          if (!gone) setCenters(list);
        })
        .catch((error: unknown) => logFailure('errrrrror ', error))
        .finally(() => {
          if (!gone) setCentersLoading(false);
        });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [http, showCenter]);

  async function signUp(): Promise<void> {
    if (requestRunning.current) return;
    Keyboard.dismiss();
    if (!form.saveAndValidate()) return;
    requestRunning.current = true;
    setBusy(true);
    try {
      // With no centre to choose from (none listed, or the list failed) the request goes
      // without one and the server decides.
      const centerID = showCenter ? centerNamed(centers, chosenCenter)?.id : undefined;
      const result = await http.signUp({
        phoneExtension: phone.current.extension,
        email,
        fname,
        lname,
        mobile: showMobile ? phone.current.mobile : '',
        parentMobile: showParentMobile ? phone.current.parentMobile : '',
        password,
        centerID,
      });
      if (!mounted.current) return;
      if (result[0]) {
        navigation.push('MyBottomNavigationBar', { initialIndex: 0 });
      } else {
        showSnackBar({ content: <MessageLines lines={result[1]} />, actionLabel: tr('Retry') });
      }
    } finally {
      requestRunning.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  const fNameField = () => (
    <FormTextField
      form={form}
      testID="signup-fname"
      label={tr('FirstName')}
      hint={tr('FirstName')}
      value={fname}
      onChangeText={setFname}
      validator={firstNameValidator}
      textContentType="givenName"
      autoComplete="given-name"
    />
  );

  const lNameField = () => (
    <FormTextField
      form={form}
      testID="signup-lname"
      label={tr('LastName')}
      hint={tr('LastName')}
      value={lname}
      onChangeText={setLname}
      validator={lastNameValidator}
      textContentType="familyName"
      autoComplete="family-name"
    />
  );

  const emailField = () => (
    <FormTextField
      form={form}
      testID="signup-email"
      label={tr('Email')}
      hint={tr('Email')}
      value={email}
      onChangeText={setEmail}
      validator={emailValidator}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="emailAddress"
      autoComplete="email"
      ltr
    />
  );

  const passwordField = () => (
    <FormTextField
      form={form}
      testID="signup-password"
      hint={tr('EnterPassword')}
      value={password}
      onChangeText={setPassword}
      validator={passwordValidator}
      secureTextEntry={passwordHidden}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="newPassword"
      autoComplete="new-password"
      ltr
      trailing={
        <EyeButton
          testID="signup-password-eye"
          hidden={passwordHidden}
          onPress={() => setPasswordHidden((hidden) => !hidden)}
        />
      }
    />
  );

  const centerField = () => {
    if (!showCenter) return null;
    if (centersLoading) {
      return <ActivityIndicator testID="signup-centers-loading" style={styles.centersLoading} />;
    }
    if (centers.length === 0) return null;
    return (
      <CenterDropdown
        form={form}
        testID="signup-center"
        centers={centers}
        value={chosenCenter}
        onChanged={setChosenCenter}
        onSaved={setChosenCenter}
        hint={tr('Select Your University')}
      />
    );
  };

  const phoneField = () =>
    showMobile ? (
      <PhoneInput
        form={form}
        testID="signup-mobile"
        label={tr('Mobile')}
        hint={tr('Mobile')}
        onChange={(dialCode, number) => {
          phone.current.extension = dialCode;
          phone.current.mobile = number;
        }}
      />
    ) : null;

  const parentPhoneField = () =>
    showParentMobile ? (
      <PhoneInput
        form={form}
        testID="signup-parent-mobile"
        hint={tr('ParentMobile')}
        onChange={(_dialCode, number) => {
          phone.current.parentMobile = number;
        }}
      />
    ) : null;

  const signUpButton = () => (
    // Looks the same while busy; a tap then does nothing.
    <Pressable
      testID="signup-button"
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => void signUp()}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      {busy ? (
        <ActivityIndicator testID="signup-busy" color="#ffffff" />
      ) : (
        <Text style={styles.buttonText}>{tr('Create Account')}</Text>
      )}
    </Pressable>
  );

  const privacyPolicy = () => (
    <Text style={styles.centredLine} testID="signup-privacy">
      {tr('Bysigningup')}{' '}
      <Text
        style={styles.link}
        testID="signup-privacy-link"
        onPress={() => pushIfRegistered(navigation, '/PrivacyPolicyScreen')}
      >
        {tr('PrivacyPolicy')}
      </Text>{' '}
      <Text
        style={styles.link}
        testID="signup-terms-link"
        onPress={() => pushIfRegistered(navigation, '/TermsAndCondition')}
      >
        {tr('Terms&Condition')}
      </Text>
    </Text>
  );

  const signUpText = () => (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{tr('StartLearning')}</Text>
    </View>
  );

  const tologin = () => (
    <Text style={styles.centredLine} testID="signup-login-row">
      {tr('Alreadyhaveanaccount')}{' '}
      <Text
        style={styles.link}
        testID="signup-login-link"
        onPress={() => pushIfRegistered(navigation, '/SignIn')}
      >
        {tr('Login')}
      </Text>
    </Text>
  );

  const scaffoldBody = () => (
    <View style={styles.page}>
      {isStoreMode() ? DrawCircle.drawCircles() : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16 }]}
      >
        <Image
          source={logo}
          contentFit="contain"
          style={[styles.logo, { width: wp(40), height: hp(14) }]}
          testID="signup-logo"
        />
        <View style={styles.panel}>
          {signUpText()}
          <View testID="signup-form">
            {fNameField()}
            {lNameField()}
            {emailField()}
            {passwordField()}
            {centerField()}
            {phoneField()}
            {parentPhoneField()}
            {signUpButton()}
          </View>
          {privacyPolicy()}
          {cusDivider('#bdbdbd')}
          {tologin()}
        </View>
        <View style={{ height: insets.bottom + 24 }} />
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.root} testID="signup-screen">
      {scaffoldBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingHorizontal: 18 },
  logo: { marginBottom: 16 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e6e8ee',
    paddingHorizontal: 18,
    paddingVertical: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  heading: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd', paddingBottom: 8 },
  headingText: { fontSize: 22, fontWeight: '700', color: '#3f4654' },
  centersLoading: { marginVertical: 12 },
  button: {
    marginTop: 16,
    height: 50,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  centredLine: { textAlign: 'center', color: '#586473', fontSize: 14, lineHeight: 22 },
  link: { color: linkBlue, fontWeight: '600' },
  messages: { maxHeight: 160 },
  messageLine: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
});
