// Second step of the password reset: the code that arrived by e-mail, checked by the server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useSubmitGuard } from '@/foundation/hooks/useSubmitGuard';
import { OneInputBox, ResetPage, resetPageColor } from '@/accounts/widgets/resetParts';
import { useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { myFlush } from '@/foundation/common/overlays';
import type { RootStackParamList } from '@/foundation/routes/routeNames';

import type { CoderesetParams } from './routes';
import { appTheme, secondaryAppBar } from '@/foundation/widgets/appBars';
import { useHolder } from '@/foundation/holders/holders';

export type { CoderesetParams };

type Props = NativeStackScreenProps<RootStackParamList, 'Codereset'>;

export function Codereset({ navigation, route }: Props) {
  useLocale();
  const email = route.params?.email ?? '';
  const account = useHolder(AccountProvider);
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const submitting = useSubmitGuard();

  async function submit(): Promise<void> {
    if (submitting.isRunning()) return;
    input.current?.blur();
    Keyboard.dismiss();
    await submitting.run(async () => {
      let accepted = false;
      try {
        accepted = await account.verifyCode(email, code);
      } catch (error) {
        logFailure('verify code ', error);
      }
      if (accepted) navigation.push('PasswordReset', { mode: 0, code });
      else void myFlush(navigation, 'Invalid code', { duration: 3, look: 'plain' });
    });
  }

  return (
    <ResetPage
      testID="code-reset-screen"
      appBar={secondaryAppBar(appTheme().txtcolor, resetPageColor, navigation, 'Forgot Password')}
    >
      <OneInputBox
        input={{
          inputRef: input,
          testID: 'code-reset-code',
          hint: 'Enter receieved code',
          value: code,
          onChangeText: setCode,
        }}
        submitTestID="code-reset-submit"
        busy={submitting.busy}
        onSubmit={() => void submit()}
      />
    </ResetPage>
  );
}
