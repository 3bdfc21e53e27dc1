// The browser build has none of the providers' dialogs. Each provider hands out a token made once
// per install, so a fresh browser is a person new to the platform and the same browser signs in
// as the same person again.
import { persistentId, randomId } from './browserDatabase';
import type { SocialSignIn } from './types';

const webUser = { name: 'Web User', email: 'web.user@example.com' } as const;

function tokenOf(provider: 'google' | 'facebook' | 'apple'): string {
  return persistentId(`platform.webSocialToken.${provider}`, () => `web-${provider}-${randomId()}`);
}

export const socialSignIn: SocialSignIn = {
  async google() {
    return { accessToken: tokenOf('google'), displayName: webUser.name, email: webUser.email };
  },
  async facebook() {
    return { status: 'success', token: tokenOf('facebook') };
  },
  async apple() {
    return { identityToken: tokenOf('apple'), givenName: webUser.name, email: webUser.email };
  },
  async isAppleAvailable() {
    return false;
  },
  // The stand-ins hold no session, so there is nothing to end.
  async disconnectGoogle() {},
  async logOutFacebook() {},
};
