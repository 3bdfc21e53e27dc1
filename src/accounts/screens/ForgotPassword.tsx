// First step of the password reset: the account's e-mail address, to which the server sends a
// code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useSubmitGuard } from '@/foundation/hooks/useSubmitGuard';
import { OneInputBox, ResetPage } from '@/accounts/widgets/resetParts';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { myFlush } from '@/foundation/common/overlays';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { customAppBar } from '@/foundation/widgets/appBars';
import { useHolder } from '@/foundation/holders/holders';

type Props = NativeStackScreenProps<RootStackParamList, '/forgotPassword'>;

/**
 * Holds the typed address and sends it through AccountProvider. A successful request leads to
 * Codereset; a refusal and a failed request both end in the same bar, and the address stays in the
 * input for another try.
 */
export function ForgotPassword({ navigation }: Props) {
  useLocale();
  const account = useHolder(AccountProvider);
  const [email, setEmail] = useState('');
  const submitting = useSubmitGuard();

  function submit(): Promise<void> {
    // The busy flag clears after the push, so that coming back shows "Submit" again.
    return submitting.run(async () => {
      // Stays false when the request throws, so that a dropped connection takes the same path as a
      // refusal.
      let sent = false;
      try {
        sent = await account.forgotEmailReq(email);
      } catch (error) {
        logFailure('forgot password ', error);
      }
      // Codereset gets the address as a param because the code is verified together with it. The
      // failure bar is not awaited, so the button is free again without waiting for the bar to go.
      if (sent) navigation.push('Codereset', { email });
      else void myFlush(navigation, tr('InvalidData'), { duration: 3 });
    });
  }

  return (
    <ResetPage
      testID="forgot-password-screen"
      appBar={customAppBar(navigation, tr('ForgotPassword'))}
    >
      <OneInputBox
        input={{
          testID: 'forgot-password-email',
          hint: tr('Enter your registered E-mail'),
          value: email,
          onChangeText: setEmail,
          ltr: true,
        }}
        submitTestID="forgot-password-submit"
        busy={submitting.busy}
        onSubmit={() => void submit()}
      />
    </ResetPage>
  );
}
