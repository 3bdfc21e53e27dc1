// Registration: names, e-mail, password and, as the platform's configuration asks, the centre,
// the mobile number and a parent's mobile number. A refusal lists the server's lines in a snack
// bar; success opens the shell as a signed-in user.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useAccountForm } from '@/accounts/hooks/useAccountForm';
import { AccountFormFields } from '@/accounts/widgets/AccountFormFields';
import {
  AccountFormScroll,
  ConsentLine,
  LinkLine,
  PanelHeading,
} from '@/accounts/widgets/accountFormParts';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import {
  emailValidator,
  firstNameValidator,
  lastNameValidator,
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
  // The lines come from the reply as unknown values, so String() makes each one printable, for
  // example 5 as "5". The index serves as key because two lines may be equal and the list is not
  // reordered.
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

/**
 * Names and e-mail are kept here, while the remaining inputs live in the account object that
 * AccountFormFields edits. Both parts use the same form, so one submit checks them together and
 * shows all messages at once.
 */
export function SignUpScreen({ navigation }: Props) {
  useLocale();
  const holder = useHolder(AccountProvider);
  // Only the number 1 switches the mobile input on. With no configuration loaded the comparison is
  // with undefined and gives false.
  const account = useAccountForm(globals.initialData?.mobile_enable === 1);
  const { form } = account;

  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [email, setEmail] = useState('');

  function signUp(): Promise<void> {
    // The callback runs once the checks have passed. It receives the shared fields and adds the
    // three kept here; being spread last, these would win over a shared field of the same name.
    return account.submit(async (shared) => {
      const result = await holder.signUp({ ...shared, email, fname, lname });
      // The user may have left while the request was under way; a late answer must then neither
      // navigate nor show a snack bar over another screen.
      if (!account.mounted.current) return;
      // The first element tells success, and on a refusal the second holds the lines to show.
      if (result[0]) {
        openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
      } else {
        // No handler goes with the label, so tapping it does not send the form again.
        showSnackBar({ content: <MessageLines lines={result[1]} />, actionLabel: tr('Retry') });
      }
    });
  }

  // This and the helpers below are called as plain functions, not used as components. A component
  // defined in here would be a new type at each render, so React would remount the input and it
  // would lose focus after every typed letter.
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

  // Capitals and corrections are switched off because the keyboard would otherwise alter the
  // address, which is passed on exactly as typed.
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

  // The circles come before the scrolling form so that the form is painted over them.
  // AccountFormFields stands last in the form, which puts its inputs and the submit button below
  // the e-mail.
  const scaffoldBody = () => (
    <View style={styles.page}>
      {isStoreMode() ? DrawCircle.drawCircles() : null}
      <AccountFormScroll logoTestID="signup-logo">
        {signUpText()}
        <View testID="signup-form">
          {fNameField()}
          {lNameField()}
          {emailField()}
          <AccountFormFields account={account} idPrefix="signup" onSubmit={() => void signUp()} />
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

/**
 * At 20 points a line, the 160 points of messages show eight lines before the list has to scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  messages: { maxHeight: 160 },
  messageLine: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
});
