// The password input of the sign-in screen, with the eye button that shows or hides the text.
import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { tr, useLocale } from '@/foundation/common/localization';
import { useHolder } from '@/foundation/holders/holders';
import { AppIcons } from '@/foundation/widgets/icons';

import { SignInInput } from './SignInInput';
import type { TextController } from '@/foundation/widgets/TextController';

export function PasswordField({ controller }: { controller: TextController }) {
  useLocale();
  const provider = useHolder(UserDetailsProvider);
  const [hidden, setHidden] = useState(true);
  return (
    <SignInInput
      testID="password-field"
      controller={controller}
      hint={tr('EnterPassword')}
      secureTextEntry={hidden}
      // Android shows the text of a "visible-password" input even when it is to be hidden, so
      // that keyboard is only asked for while the text is shown.
      keyboardType={hidden || Platform.OS !== 'android' ? 'default' : 'visible-password'}
      textContentType="password"
      autoComplete="current-password"
      icon={<AppIcons name="key" size={20} color={kSecondRedColor} />}
      trailing={
        <Pressable
          testID="password-eye"
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          style={styles.eye}
          onPress={() => setHidden((value) => !value)}
        >
          <AppIcons
            name={hidden ? 'eye-off' : 'eye'}
            size={22}
            color={hidden ? '#9e9e9e' : kSecondRedColor}
          />
        </Pressable>
      }
      error={provider.passwordItem.error}
      errorUnits={11}
      onChanged={(text) => provider.changePass(text)}
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, paddingVertical: 12 },
});
