// The registration group (lazyScreens.ts), loaded together: both screens carry the phone input and
// its numbering data, which on the web build would otherwise go to the chunk loaded with the first
// screen.
export { FillDataScreen } from '@/accounts/screens/FillDataScreen';
export { SignUpScreen } from '@/accounts/screens/SignUpScreen';
