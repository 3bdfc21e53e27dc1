import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '@/platform/buildSettings';

const { socialSignIn } =
  jest.requireActual<typeof import('./socialSignIn.native')>('./socialSignIn.native');

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ accessToken: 'google-access', idToken: 'google-id' })),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
}));

const googleUser = (name: string | null, email: string) => ({
  type: 'success',
  data: { user: { id: '1', name, email, photo: null, familyName: null, givenName: null } },
});

describe('socialSignIn (phone)', () => {
  it.each([
    [
      'an account',
      googleUser('Sara S', 's@example.com'),
      { accessToken: 'google-access', displayName: 'Sara S', email: 's@example.com' },
    ],
    [
      'an account without a name',
      googleUser(null, 's@example.com'),
      { accessToken: 'google-access', displayName: undefined, email: 's@example.com' },
    ],
    ['a closed chooser', { type: 'cancelled', data: null }, null],
  ])('Google: %s', async (_name, response, expected) => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce(response as never);
    await expect(socialSignIn.google()).resolves.toEqual(expected);
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  });

  describe('Facebook', () => {
    const appId = buildSettings.facebookAppId;
    beforeEach(() => {
      buildSettings.facebookAppId = '1234';
      jest.mocked(AccessToken.getCurrentAccessToken).mockReset();
    });
    afterAll(() => {
      buildSettings.facebookAppId = appId;
    });

    it('asks for nothing without an app id', async () => {
      buildSettings.facebookAppId = '';
      await expect(socialSignIn.facebook()).resolves.toEqual({ status: 'other' });
      expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    });

    it.each([
      ['cancelled', { isCancelled: true }, null, { status: 'cancelled' }],
      [
        'granted',
        { isCancelled: false },
        { accessToken: 'fb-token' },
        { status: 'success', token: 'fb-token' },
      ],
      ['granted without a token', { isCancelled: false }, null, { status: 'other' }],
    ])('a login %s', async (_name, result, token, expected) => {
      jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(result);
      jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(token as never);
      await expect(socialSignIn.facebook()).resolves.toEqual(expected);
      expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith([
        'public_profile',
        'email',
      ]);
    });
  });

  it.each([
    [
      'the given name and the e-mail',
      {
        identityToken: 'apple-id',
        fullName: { givenName: 'Sara', familyName: 'S' },
        email: 'a@b.c',
      },
      { identityToken: 'apple-id', givenName: 'Sara', email: 'a@b.c' },
    ],
    [
      'nothing of what it lacks',
      { identityToken: 'apple-id', fullName: null, email: null },
      { identityToken: 'apple-id', givenName: undefined, email: undefined },
    ],
  ])('Apple passes on %s', async (_name, credential, expected) => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce(credential as never);
    await expect(socialSignIn.apple()).resolves.toEqual(expected);
    expect(AppleAuthentication.signInAsync).toHaveBeenLastCalledWith({ requestedScopes: [1, 0] });
  });

  it('Apple fails without an identity token', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValueOnce({ identityToken: null } as never);
    await expect(socialSignIn.apple()).rejects.toThrow();
  });
});
