// Sign in with Apple is not available on the web build: the button draws nothing.
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
