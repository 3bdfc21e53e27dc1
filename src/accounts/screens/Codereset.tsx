// Second step of the password reset: the code that arrived by e-mail, checked by the server.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import { FormTextField } from '@/accounts/widgets/FormTextField';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/foundation/common/log';
import { myFlush } from '@/foundation/common/overlays';
import { HttpService } from '@/foundation/services/HttpService';
import { appTheme, secondaryAppBar } from '@/foundation/widgets/appBars';

import { OneInputBox, SubmitButton, resetPageColor } from './resetParts';

export interface CoderesetParams {
  email: string;
}

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ Codereset: CoderesetParams }, 'Codereset'>;
}

export function Codereset({ navigation, route }: Props) {
  useLocale();
  const email = route.params?.email ?? '';
  const [http] = useState(() => new HttpService());
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const input = useRef<TextInput>(null);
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
    input.current?.blur();
    Keyboard.dismiss();
    running.current = true;
    setIsLoading(true);
    try {
      let accepted = false;
      try {
        accepted = await http.verifyCode(email, code);
      } catch (error) {
        logFailure('verify code ', error);
      }
      if (accepted) navigation.push('PasswordReset', { mode: 0, code });
      else void myFlush(navigation, 'Invalid code', { duration: 3, look: 'plain' });
    } finally {
      running.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }

  const textColor = appTheme().txtcolor;
  return (
    <View style={styles.page} testID="code-reset-screen">
      {secondaryAppBar(textColor, resetPageColor, navigation, 'Forgot Password')}
      <OneInputBox>
        <FormTextField
          inputRef={input}
          testID="code-reset-code"
          hint="Enter receieved code"
          value={code}
          onChangeText={setCode}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <SubmitButton
          testID="code-reset-submit"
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
