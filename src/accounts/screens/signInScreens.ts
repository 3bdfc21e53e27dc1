// The sign-in screen and the password reset, loaded together: they share their form parts.
export { Codereset } from './Codereset';
export { ForgotPassword } from './ForgotPassword';
export { PasswordReset } from './PasswordReset';
export { SignInScreen } from './SignInScreen';
