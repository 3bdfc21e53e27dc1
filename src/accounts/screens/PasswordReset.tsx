// The new password, typed twice. Mode 0 finishes a reset by e-mailed code, mode 1 changes the
// password of a signed-in user; which request goes follows the code, not the mode. Success
// starts the app again through the loading screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormController } from '@/foundation/widgets/form';
import { NewPasswordInput } from '@/accounts/widgets/NewPasswordInput';
import { ResetPage, resetPageColor, SubmitButton } from '@/accounts/widgets/resetParts';
import { confirmPasswordValidator, newPasswordValidator } from '@/accounts/widgets/validators';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import type { RootStackParamList } from '@/foundation/routes/routeNames';

import type { PasswordResetParams } from './routes';
import { secondaryAppBar } from '@/foundation/widgets/appBars';
import { useHolder } from '@/foundation/holders/holders';

export type { PasswordResetParams };

type Props = NativeStackScreenProps<RootStackParamList, 'PasswordReset'>;

/**
 * Passed to the bar as it stands, without tr, so it reads the same in every language. The failure
 * text does go through tr.
 */
export const resetSucceededMessage = 'Password Reset Succesful';

/**
 * A tap on submit passes four gates in order: the lock, the form's validators, the request, and
 * the bar. Only a successful request gets as far as the push, and then only after its bar has
 * gone.
 */
export function PasswordReset({ navigation, route }: Props) {
  useLocale();
  const { width, height } = useSizes();
  // Missing params count as an empty code, which makes submit change the password of the signed-in
  // user instead of finishing a reset.
  const code = route.params?.code ?? '';
  const form = useFormController();
  const account = useHolder(AccountProvider);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Taps are ignored while a request runs, and for good once the password has been set.
  const locked = useRef(false);
  const mounted = useMounted();

  async function submit(): Promise<void> {
    if (locked.current) return;
    Keyboard.dismiss();
    // Validation comes before the lock is taken; the other way round, one mismatch would leave the
    // button dead.
    if (!form.validate()) return;
    locked.current = true;
    setIsLoading(true);
    let done = false;
    try {
      // With the code "123456" the reset request carries both password and code; with an empty
      // code only the password is sent.
      done =
        code === ''
          ? await account.changePassword(newPassword)
          : await account.resetPassword(newPassword, code);
    } catch (error) {
      logFailure('password reset ', error);
    } finally {
      // The spinner ends here, before the bar is shown. During the success bar the button
      // therefore looks ready, and it is the lock that still holds taps back.
      if (mounted.current) setIsLoading(false);
    }
    if (done) {
      // Awaited so that the user can read the message before the loading screen covers it. The
      // lock is deliberately not released on this path.
      await myFlush(navigation, resetSucceededMessage, { duration: 2, look: 'plain' });
      navigation.push('/LoadingScreen');
    } else {
      // Released before the bar appears, so the user can try again without waiting for it to go.
      locked.current = false;
      void myFlush(navigation, tr('Password Reset Failed'), { duration: 3 });
    }
  }

  // On a window 390 wide the inputs are at most 360.
  const inputWidth = width - 30;
  const inputLook = {
    cursorColor: '#000000',
    labelSize: 18,
    labelStyle: styles.label,
    inputStyle: styles.input,
    style: [styles.field, { maxWidth: inputWidth }],
  };
  // The confirm validator is rebuilt on each render with the current new password, so editing the
  // first input after the second is still compared correctly. The body's height follows the
  // window: 850 gives 500.
  return (
    <ResetPage
      testID="password-reset-screen"
      appBar={secondaryAppBar('#000000', resetPageColor, navigation, tr('Change Password'))}
    >
      <View style={[styles.body, { height: height / 1.7 }]}>
        <View style={styles.form}>
          <NewPasswordInput
            form={form}
            testID="password-reset-new"
            label={tr('EnterNewPassword')}
            value={newPassword}
            onChangeText={setNewPassword}
            validator={newPasswordValidator}
            {...inputLook}
          />
          <NewPasswordInput
            form={form}
            testID="password-reset-confirm"
            label={tr('Re-enter New Password')}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            validator={confirmPasswordValidator(newPassword)}
            {...inputLook}
          />
        </View>
        <SubmitButton
          testID="password-reset-submit"
          label={tr('Submit')}
          busy={isLoading}
          onPress={() => void submit()}
          style={styles.submit}
          spinnerSpace={8}
        />
        <View style={styles.space} />
      </View>
    </ResetPage>
  );
}

/**
 * The fixed heights in the body are 250, 50 and 20. In a body of 500 that leaves 180, which
 * space-evenly splits into four gaps of 45. The form's 250 has room for two fields of 90.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'space-evenly', alignItems: 'center' },
  form: { height: 250, alignSelf: 'stretch', marginHorizontal: 18, justifyContent: 'center' },
  field: { height: 90, justifyContent: 'center' },
  label: { color: '#9e9e9e', fontWeight: '500' },
  input: { color: '#000000' },
  submit: { width: 150, height: 50 },
  space: { height: 20 },
});
