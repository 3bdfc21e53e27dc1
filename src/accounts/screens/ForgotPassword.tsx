// First step of the password reset: the account's e-mail address, to which the server sends a
// code.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/accounts/widgets/FormTextField';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/foundation/common/log';
import { myFlush } from '@/foundation/common/overlays';
import { HttpService } from '@/foundation/services/HttpService';
import { customAppBar } from '@/foundation/widgets/appBars';

import { OneInputBox, SubmitButton, resetPageColor } from './resetParts';

type Props = NativeStackScreenProps<ParamListBase>;

export function ForgotPassword({ navigation }: Props) {
  useLocale();
  const [http] = useState(() => new HttpService());
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function submit(): Promise<void> {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      let sent = false;
      try {
        sent = await http.forgotEmailReq(email);
      } catch (error) {
        logFailure('forgot password ', error);
      }
      if (sent) navigation.push('Codereset', { email });
      else void myFlush(navigation, tr('InvalidData'), { duration: 3 });
    } finally {
      // After the push, so that coming back shows "Submit" again.
      running.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }

  return (
    <View style={styles.page} testID="forgot-password-screen">
      {customAppBar(navigation, tr('ForgotPassword'))}
      <OneInputBox>
        <FormTextField
          testID="forgot-password-email"
          hint={tr('Enter your registered E-mail')}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          ltr
        />
        <SubmitButton
          testID="forgot-password-submit"
          label={tr('Submit')}
          busy={isLoading}
          onPress={() => void submit()}
        />
      </OneInputBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: resetPageColor },
});
