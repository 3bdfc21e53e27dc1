// The e-mail (or phone) input of the sign-in screen; every change is checked by the holder.
import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { globals } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { useHolder } from '@/foundation/holders/holders';
import { AppIcons } from '@/foundation/widgets/icons';

import { SignInInput } from './SignInInput';
import type { TextController } from '@/foundation/widgets/TextController';

/** The hint mentions the phone unless the configuration turns phone sign-in off with 0. */
export function emailHint(): string {
  return globals.initialData?.mobile_enable === 0
    ? tr('Enter your registered E-mail')
    : tr('Enter your registered E-mail or phone');
}

export function EmailField({ controller }: { controller: TextController }) {
  useLocale();
  const provider = useHolder(UserDetailsProvider);
  return (
    <SignInInput
      testID="email-field"
      controller={controller}
      hint={emailHint()}
      keyboardType="email-address"
      textContentType="username"
      autoComplete="email"
      icon={<AppIcons name="email" size={20} color={kSecondRedColor} />}
      error={provider.emailItem.error}
      errorUnits={11.5}
      onChanged={(text) => provider.changeEmail(text)}
    />
  );
}
