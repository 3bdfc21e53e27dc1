import { globals } from '@/foundation/common/globals';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { resetLocalization } from '@/foundation/common/localization';
import { signInKeys } from '@/foundation/services/signInRecord';
import { FakeSocialSignIn, fakePlatform } from '@/platform/testing';

import { en, knownSocialTokens } from '../../../jest/sampleData';
import { withSampleServer } from '../../../jest/harness';
import {
  type SocialFlowHost,
  appleFailureMessage,
  graphProfileUrl,
  initiateFacebookLoginNew,
  loginWithApple,
  signIn,
  signInWithGoogle,
} from './socialSignIn';

const sample = withSampleServer();
const social = fakePlatform.socialSignIn;
const storage = fakePlatform.secureStorage;

function recordingHost() {
  const calls: unknown[][] = [];
  let mounted = true;
  const host: SocialFlowHost & { calls: unknown[][]; leave(): void } = {
    calls,
    leave: () => {
      mounted = false;
    },
    isMounted: () => mounted,
    setGoogleBusy: (busy) => calls.push(['googleBusy', busy]),
    setFacebookBusy: (busy) => calls.push(['facebookBusy', busy]),
    redraw: () => calls.push(['redraw']),
    openShell: () => calls.push(['shell']),
    openFillData: (params) => calls.push(['fillData', params]),
  };
  return host;
}

function shownMessage(): string | undefined {
  return getOverlayState().bar?.message;
}

function storedKeys(): string[] {
  return storage.entries().map(([key]) => key);
}

function socialRequests() {
  return sample.server.session().requests.filter((request) => request.path === 'socialLogin');
}

beforeEach(() => {
  resetOverlays();
  resetLocalization(en);
});

afterAll(() => resetOverlays());

describe('signIn', () => {
  it('sends the token, provider and device, with Accept only and no secret', async () => {
    await signIn('sample-google-token', 'google');
    const [request] = socialRequests();
    expect(request).toMatchObject({
      method: 'POST',
      accept: 'application/json',
      authorization: null,
      body: {
        accessToken: 'sample-google-token',
        provider: 'google',
        device_token: 'device-1',
        device_name: 'Test Phone',
      },
    });
    expect(request?.query).toEqual({});
  });

  it('stores the record and subscribes to "all" for a complete account', async () => {
    const result = await signIn(knownSocialTokens.facebook, 'facebook');
    expect(result).toMatchObject({ status: true, fillData: false });
    expect(fakePlatform.push.subscribedTopics).toEqual(['all']);
    expect(storedKeys()).toEqual([signInKeys.expredIn, signInKeys.token, signInKeys.refreshToken]);
    expect(globals.accessToken).toBe(result.body.access_token);
  });

  it('stores nothing for an account that needs completion', async () => {
    globals.accessToken = 'earlier';
    const result = await signIn('a-new-token', 'apple');
    expect(result).toMatchObject({ status: true, fillData: true });
    expect(typeof result.body.access_token).toBe('string');
    expect(storedKeys()).toEqual([]);
    expect(fakePlatform.push.subscribedTopics).toEqual([]);
    expect(globals.accessToken).toBe('earlier');
  });

  it('counts a 200 reply without "missed_data" as complete', async () => {
    sample.server.session().addFault({
      path: 'socialLogin',
      status: 200,
      body: JSON.stringify({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 }),
    });
    const result = await signIn('whatever', 'google');
    expect(result.fillData).toBeUndefined();
    expect(globals.accessToken).toBe('a1');
    expect(fakePlatform.push.subscribedTopics).toEqual(['all']);
  });

  it('stores nothing when the exchange is refused', async () => {
    sample.server.session().addFault({
      path: 'socialLogin',
      status: 401,
      body: JSON.stringify({
        message: 'Nope',
        missed_data: false,
        access_token: 'x',
        expires_in: 1,
      }),
    });
    const result = await signIn('whatever', 'google');
    expect(result).toMatchObject({ status: false, message: 'Nope', fillData: false });
    expect(storedKeys()).toEqual([]);
    expect(fakePlatform.push.subscribedTopics).toEqual([]);
  });

  it('stores nothing when the topic subscription fails', async () => {
    jest
      .spyOn(fakePlatform.push, 'subscribeToTopic')
      .mockRejectedValueOnce(new Error('no push service'));
    await expect(signIn(knownSocialTokens.google, 'google')).rejects.toThrow('no push service');
    expect(storedKeys()).toEqual([]);
    expect(globals.accessToken).toBeNull();
  });

  it.each([
    ['a dropped connection', { path: 'socialLogin', drop: true }],
    ['an HTML page', { path: 'socialLogin', status: 500 }],
  ])('lets %s reach the caller', async (_name, fault) => {
    sample.server.session().addFault(fault);
    await expect(signIn('t', 'google')).rejects.toThrow();
  });
});

describe('signInWithGoogle', () => {
  it('opens the shell for a complete account, busy around the flow', async () => {
    social.script.google = { accessToken: knownSocialTokens.google, displayName: 'Sara' };
    const host = recordingHost();
    await signInWithGoogle(host);
    expect(host.calls).toEqual([['googleBusy', true], ['googleBusy', false], ['shell']]);
    expect(globals.accessToken).not.toBeNull();
  });

  it('opens the completion screen with the account name and e-mail', async () => {
    const host = recordingHost();
    await signInWithGoogle(host);
    const [, , last] = host.calls;
    expect(last?.[0]).toBe('fillData');
    expect(last?.[1]).toMatchObject({
      name: 'Google User',
      email: 'google.user@example.com',
      body: { missed_data: true },
    });
    expect(storedKeys()).toEqual([]);
  });

  const refusedWith = (body: object) => ({
    path: 'socialLogin',
    status: 401,
    body: JSON.stringify(body),
  });

  it.each([
    ['the chooser is closed', 'cancel' as const, undefined, en.TryAgain],
    ['the platform fails', 'error' as const, undefined, en.TryAgain],
    ['the connection drops', undefined, { path: 'socialLogin', drop: true }, en.TryAgain],
    ['the reply is not JSON', undefined, { path: 'socialLogin', status: 502 }, en.TryAgain],
    ['the refusal has no message', undefined, refusedWith({}), en.TryAgain],
    ['the refusal has a message', undefined, refusedWith({ message: 'Blocked' }), 'Blocked'],
  ])('shows the right message when %s', async (_name, outcome, fault, message) => {
    if (outcome) social.script.google = outcome;
    if (fault) sample.server.session().addFault(fault);
    const host = recordingHost();
    await signInWithGoogle(host);
    expect(host.calls).toEqual([
      ['googleBusy', true],
      ['googleBusy', false],
    ]);
    expect(shownMessage()).toBe(message);
    expect(storedKeys()).toEqual([]);
  });
});

describe('initiateFacebookLoginNew', () => {
  const graphHost = () => `${sample.server.url}graph`;

  it('puts the token into the profile address through the encoding helper', () => {
    expect(graphProfileUrl('a&b=c')).toBe(
      'https://graph.facebook.com/v2.12/me?fields=name,id,first_name,last_name,email,' +
        'picture.height(200)&access_token=a%26b%3Dc',
    );
  });

  it('opens the shell for a complete account', async () => {
    social.script.facebook = { status: 'success', token: knownSocialTokens.facebook };
    const host = recordingHost();
    await initiateFacebookLoginNew(host, { graphHost: graphHost() });
    expect(host.calls).toEqual([['facebookBusy', true], ['facebookBusy', false], ['shell']]);
  });

  it.each([
    ['the e-mail', 'new-facebook-token', 'facebook.learner@example.com'],
    ['the user id in place of a missing e-mail', 'new-facebook-token-noemail', /^\d+$/],
  ])('completes a new account with the profile name and %s', async (_name, token, email) => {
    social.script.facebook = { status: 'success', token };
    const host = recordingHost();
    await initiateFacebookLoginNew(host, { graphHost: graphHost() });
    const last = host.calls.at(-1);
    expect(last?.[0]).toBe('fillData');
    const params = last?.[1] as { name: string; email: string; body: object };
    expect(params.name).toBe('Facebook Learner');
    expect(params.email).toEqual(expect.stringMatching(email));
    expect(params.body).toMatchObject({ missed_data: true });
  });

  it.each([
    [
      'the login is cancelled',
      { status: 'cancelled' as const },
      undefined,
      en['Cancelled by user'],
    ],
    ['the login ends otherwise', { status: 'other' as const }, undefined, en.TryAgain],
    ['the login fails', 'error' as const, undefined, en.TryAgain],
    [
      'the exchange is refused',
      undefined,
      { path: 'socialLogin', status: 403, body: '{"message":"Banned"}' },
      'Banned',
    ],
    ['the connection drops', undefined, { path: 'socialLogin', drop: true }, en.TryAgain],
  ])('shows the right message when %s', async (_name, outcome, fault, message) => {
    if (outcome) social.script.facebook = outcome;
    if (fault) sample.server.session().addFault(fault);
    const host = recordingHost();
    await initiateFacebookLoginNew(host, { graphHost: graphHost() });
    expect(host.calls).toEqual([
      ['facebookBusy', true],
      ['facebookBusy', false],
    ]);
    expect(shownMessage()).toBe(message);
  });

  it('shows "TryAgain" when the profile request fails', async () => {
    const host = recordingHost();
    await initiateFacebookLoginNew(host, { graphHost: `${sample.server.url}nowhere` });
    expect(host.calls.at(-1)).toEqual(['facebookBusy', false]);
    expect(host.calls.some(([name]) => name === 'fillData')).toBe(false);
    expect(shownMessage()).toBe(en.TryAgain);
  });
});

describe('loginWithApple', () => {
  it('passes only the given name and the e-mail to the completion screen', async () => {
    const host = recordingHost();
    await loginWithApple(host);
    expect(host.calls[0]).toEqual(['redraw']);
    expect(host.calls.at(-1)).toEqual([
      'fillData',
      expect.objectContaining({ name: 'Apple', email: 'apple.user@example.com' }),
    ]);
  });

  it('leaves out what the credential does not carry', async () => {
    social.script.apple = { identityToken: 'another-apple-token' };
    const host = recordingHost();
    await loginWithApple(host);
    const params = host.calls.at(-1)?.[1] as Record<string, unknown>;
    expect(params.name).toBeUndefined();
    expect(params.email).toBeUndefined();
  });

  it('opens the shell for a complete account', async () => {
    social.script.apple = { identityToken: knownSocialTokens.apple };
    const host = recordingHost();
    await loginWithApple(host);
    expect(host.calls.at(-1)).toEqual(['shell']);
  });

  it.each([
    ['the dialog is cancelled', 'cancel' as const, undefined, appleFailureMessage],
    ['the dialog fails', 'error' as const, undefined, appleFailureMessage],
    [
      'the reply is unreadable',
      undefined,
      { path: 'socialLogin', status: 500 },
      appleFailureMessage,
    ],
    [
      'the exchange is refused',
      undefined,
      { path: 'socialLogin', status: 401, body: '{"message":"Unknown"}' },
      'Unknown',
    ],
  ])('shows the right message when %s', async (_name, outcome, fault, message) => {
    if (outcome) social.script.apple = outcome;
    if (fault) sample.server.session().addFault(fault);
    await loginWithApple(recordingHost());
    expect(shownMessage()).toBe(message);
    expect(storedKeys()).toEqual([]);
  });
});

describe('a flow whose screen has gone', () => {
  it.each([
    ['Google', (host: SocialFlowHost) => signInWithGoogle(host), 'googleBusy'],
    ['Facebook', (host: SocialFlowHost) => initiateFacebookLoginNew(host), 'facebookBusy'],
    ['Apple', (host: SocialFlowHost) => loginWithApple(host), 'redraw'],
  ])('%s changes and shows nothing after the exchange', async (_name, run, first) => {
    sample.server.session().addFault({ path: 'socialLogin', delayMs: 100 });
    const host = recordingHost();
    const flow = run(host);
    setTimeout(() => host.leave(), 20);
    await flow;
    expect(host.calls.map(([name]) => name)).toEqual([first]);
    expect(shownMessage()).toBeUndefined();
  });

  it('shows nothing for a failure either', async () => {
    social.script.google = 'error';
    const host = recordingHost();
    const flow = signInWithGoogle(host);
    host.leave();
    await flow;
    expect(host.calls).toEqual([['googleBusy', true]]);
    expect(shownMessage()).toBeUndefined();
  });
});

it('the fake providers start from their defaults in every test', () => {
  expect(social.script).toEqual(FakeSocialSignIn.defaults);
});
