// The providers' own sign-in dialogs on the phone. The app's ids come from the build settings;
// without a Facebook app id the SDK is never touched, as its native side is not set up then.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '@/platform/buildSettings';

import type { SocialSignIn } from './types';

let googleConfigured = false;

// No extra scopes: the standard sign-in gives the profile and the e-mail.
function configureGoogle(): void {
  if (googleConfigured) return;
  GoogleSignin.configure({
    webClientId: buildSettings.googleWebClientId || undefined,
    iosClientId: buildSettings.googleIosClientId || undefined,
  });
  googleConfigured = true;
}

export const socialSignIn: SocialSignIn = {
  async google() {
    configureGoogle();
    if (Platform.OS === 'android') {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { accessToken } = await GoogleSignin.getTokens();
    const { name, email } = response.data.user;
    return { accessToken, displayName: name ?? undefined, email: email || undefined };
  },

  async facebook() {
    if (buildSettings.facebookAppId === '') return { status: 'other' };
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { status: 'success', token: token.accessToken } : { status: 'other' };
  },

  async apple() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    if (!credential.identityToken) throw new Error('the Apple credential has no identity token');
    return {
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? undefined,
      email: credential.email ?? undefined,
    };
  },

  isAppleAvailable() {
    return AppleAuthentication.isAvailableAsync();
  },

  async disconnectGoogle() {
    configureGoogle();
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  },

  async logOutFacebook() {
    if (buildSettings.facebookAppId === '') return;
    LoginManager.logOut();
  },
};
