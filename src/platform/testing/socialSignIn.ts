import type { AppleCredential, FacebookLoginResult, GoogleAccount, SocialSignIn } from '../types';

/**
 * The providers' dialogs, scripted per test: what the next Google, Facebook and Apple sign-ins
 * answer ("cancel" closes the dialog, "error" fails it).
 */
export class FakeSocialSignIn implements SocialSignIn {
  static readonly defaults = {
    google: {
      accessToken: 'fake-google-token',
      displayName: 'Google User',
      email: 'google.user@example.com',
    } as GoogleAccount | 'cancel' | 'error',
    facebook: { status: 'success', token: 'fake-facebook-token' } as FacebookLoginResult | 'error',
    apple: {
      identityToken: 'fake-apple-token',
      givenName: 'Apple',
      email: 'apple.user@example.com',
    } as AppleCredential | 'cancel' | 'error',
  };

  script = { ...FakeSocialSignIn.defaults };
  appleAvailable = false;
  /** The providers asked, in order. */
  readonly asked: ('google' | 'facebook' | 'apple')[] = [];
  /** The sign-outs asked, in order; "error" makes the next ones fail. */
  readonly signedOut: ('google' | 'facebook')[] = [];
  signOutOutcome: 'ok' | 'error' = 'ok';

  google = async () => {
    this.asked.push('google');
    const outcome = this.script.google;
    if (outcome === 'error') throw new Error('google sign-in failed');
    return outcome === 'cancel' ? null : { ...outcome };
  };
  facebook = async () => {
    this.asked.push('facebook');
    const outcome = this.script.facebook;
    if (outcome === 'error') throw new Error('facebook login failed');
    return { ...outcome };
  };
  apple = async () => {
    this.asked.push('apple');
    const outcome = this.script.apple;
    if (outcome === 'error') throw new Error('apple sign-in failed');
    if (outcome === 'cancel') throw new Error('The user canceled the authorization attempt');
    return { ...outcome };
  };
  isAppleAvailable = async () => {
    return this.appleAvailable;
  };
  disconnectGoogle = async () => {
    this.signedOut.push('google');
    if (this.signOutOutcome === 'error') throw new Error('google disconnect failed');
  };
  logOutFacebook = async () => {
    this.signedOut.push('facebook');
    if (this.signOutOutcome === 'error') throw new Error('facebook logout failed');
  };
  reset() {
    this.script = { ...FakeSocialSignIn.defaults };
    this.appleAvailable = false;
    this.asked.length = 0;
    this.signedOut.length = 0;
    this.signOutOutcome = 'ok';
  }
}
