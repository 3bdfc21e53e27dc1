// Registration: names, e-mail, password and, as the platform's configuration asks, the centre,
// the mobile number and a parent's mobile number. A refusal lists the server's lines in a snack
// bar; success opens the shell as a signed-in user.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useCenterList } from '@/accounts/hooks/useCenterList';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormSubmit } from '@/foundation/hooks/useSubmitGuard';
import {
  AccountFormScroll,
  ConsentLine,
  CreateAccountButton,
  LinkLine,
  PanelHeading,
} from '@/accounts/widgets/accountFormParts';
import {
  MobileInput,
  ParentMobileInput,
  useReportedPhones,
} from '@/accounts/widgets/AccountPhoneInputs';
import { CenterChoice, centerNamed } from '@/accounts/widgets/CenterDropdown';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import { NewPasswordInput } from '@/accounts/widgets/NewPasswordInput';
import { useFormController } from '@/foundation/widgets/form';
import {
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  passwordValidator,
} from '@/accounts/widgets/validators';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { showSnackBar } from '@/foundation/common/overlays';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { openAlone, pushIfRegistered } from '@/foundation/routes/routeOpening';
import { cusDivider, DrawCircle } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';
import { useHolder } from '@/foundation/holders/holders';

type Props = NativeStackScreenProps<RootStackParamList, '/signUp'>;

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
  const form = useFormController();
  const account = useHolder(AccountProvider);
  const config = globals.initialData;
  const showCenter = config?.show_center_in_register_form === 1;
  const showMobile = config?.mobile_enable === 1;
  const showParentMobile = config?.hide_parent_mobile !== 1;

  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const centerList = useCenterList(showCenter);
  const [chosenCenter, setChosenCenter] = useState<string | null>(null);
  const phones = useReportedPhones();
  const submitting = useFormSubmit(form);
  const mounted = useMounted();

  function signUp(): Promise<void> {
    return submitting.submit(async () => {
      // With no centre to choose from (none listed, or the list failed) the request goes
      // without one and the server decides.
      const centerID = showCenter ? centerNamed(centerList.centers, chosenCenter)?.id : undefined;
      const result = await account.signUp({
        phoneExtension: phones.extension,
        email,
        fname,
        lname,
        mobile: showMobile ? phones.mobile : '',
        parentMobile: showParentMobile ? phones.parentMobile : '',
        password,
        centerID,
      });
      if (!mounted.current) return;
      if (result[0]) {
        openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
      } else {
        showSnackBar({ content: <MessageLines lines={result[1]} />, actionLabel: tr('Retry') });
      }
    });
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
    <NewPasswordInput
      form={form}
      testID="signup-password"
      hint={tr('EnterPassword')}
      value={password}
      onChangeText={setPassword}
      validator={passwordValidator}
    />
  );

  const centerField = () =>
    showCenter ? (
      <CenterChoice
        form={form}
        testID="signup-center"
        loadingTestID="signup-centers-loading"
        list={centerList}
        value={chosenCenter}
        onChosen={setChosenCenter}
      />
    ) : null;

  const phoneField = () =>
    showMobile ? <MobileInput form={form} phones={phones} testID="signup-mobile" /> : null;

  const parentPhoneField = () =>
    showParentMobile ? (
      <ParentMobileInput form={form} phones={phones} testID="signup-parent-mobile" />
    ) : null;

  const signUpButton = () => (
    <CreateAccountButton
      testID="signup-button"
      busyTestID="signup-busy"
      busy={submitting.busy}
      onPress={() => void signUp()}
    />
  );

  const privacyPolicy = () => (
    <ConsentLine
      testID="signup-privacy"
      idPrefix="signup"
      onOpen={(page) => pushIfRegistered(navigation, page)}
    />
  );

  const signUpText = () => <PanelHeading title={tr('StartLearning')} />;

  const tologin = () => (
    <LinkLine
      testID="signup-login-row"
      text={tr('Alreadyhaveanaccount')}
      links={[
        {
          label: tr('Login'),
          testID: 'signup-login-link',
          onPress: () => pushIfRegistered(navigation, '/SignIn'),
        },
      ]}
    />
  );

  const scaffoldBody = () => (
    <View style={styles.page}>
      {isStoreMode() ? DrawCircle.drawCircles() : null}
      <AccountFormScroll logoTestID="signup-logo">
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
      </AccountFormScroll>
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
  messages: { maxHeight: 160 },
  messageLine: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
});
