// The system's "Sign in with Apple" button (iOS only; elsewhere it draws nothing).
import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
}

export function AppleSignInButton({ onPress, style, cornerRadius }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID="apple-sign-in"
      accessibilityLabel="Sign in with Apple"
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={cornerRadius}
      style={style}
      onPress={onPress}
    />
  );
}
