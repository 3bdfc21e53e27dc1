// The sign-in group (lazyScreens.ts): the sign-in screen and the password reset, loaded together,
// as they share their form parts.
export { Codereset } from '@/accounts/screens/Codereset';
export { ForgotPassword } from '@/accounts/screens/ForgotPassword';
export { PasswordReset } from '@/accounts/screens/PasswordReset';
export { SignInScreen } from '@/accounts/screens/SignInScreen';
