// Sign-in with a Google, Facebook or Apple account: the provider's dialog gives a token, the
// platform exchanges it for a sign-in record, and a new account that still lacks data goes to
// the completion screen instead of the shell. The sign-in holder supplies a `SocialFlowHost`: its
// own busy flags and the screen's ways on; the flows stop touching it once the screen has gone.
import { APIData } from '@/foundation/common/APIData';
import { myFlush } from '@/foundation/widgets/sharedViews';
import { globals } from '@/foundation/common/globals';
import { type JsonMap, asMap, decodeJson, readText } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import {
  acceptHeader,
  encodeSegment,
  get,
  isSuccess,
  postForm,
} from '@/foundation/services/request';
import type { FillDataParams } from '@/accounts/screens/routes';
import { storeSignInRecord } from '@/foundation/services/signInRecord';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/push';
import { socialSignIn } from '@/platform/socialSignIn';

/** The social network's Graph API, for the profile of a Facebook user who must complete sign-up. */
export const FACEBOOK_GRAPH_HOST = 'https://graph.facebook.com';

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface SocialSignInResult {
  /** The exchange was answered with status 200. */
  status: boolean;
  /** The reply's "message", as it came. */
  message: unknown;
  /** The reply's "missed_data", as it came. */
  fillData: unknown;
  body: JsonMap;
}

export type { FillDataParams };

export interface SocialFlowHost {
  /** False once the sign-in screen has gone. */
  isMounted(): boolean;
  /** Whether the button shows its busy indicator. */
  setGoogleBusy(busy: boolean): void;
  setFacebookBusy(busy: boolean): void;
  redraw(): void;
  openShell(): void;
  openFillData(params: FillDataParams): void;
}

export const appleFailureMessage = "can't login with Apple ,please try again";

/**
 * Whether an account still needs the completion screen. The same answer decides whether the
 * exchange stores the record and whether the flow opens the shell, so the shell never opens
 * without a stored sign-in: a reply without the key counts as complete.
 */
export function needsCompletion(missedData: unknown): boolean {
  return missedData === true || missedData === 1;
}

/** Exchanges a provider's token. Transport failures and unreadable replies reach the caller. */
export async function signIn(token: string, provider: SocialProvider): Promise<SocialSignInResult> {
  const reply = await postForm(
    APIData.sociallogin,
    {
      accessToken: token,
      provider,
      device_token: globals.deviceToken,
      device_name: globals.deviceName,
    },
    acceptHeader(),
  );
  const body = asMap(decodeJson(reply.body), 'social sign-in reply');
  const status = isSuccess(reply);
  if (status && !needsCompletion(body.missed_data)) {
    // Subscribed first: when that fails nothing is stored.
    await pushMessaging.subscribeToTopic('all');
    await storeSignInRecord(body);
  }
  return { status, message: body.message, fillData: body.missed_data, body };
}

function replyMessage(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

function flush(message: string): void {
  void myFlush(null, message);
}

export function graphProfileUrl(token: string, host: string = FACEBOOK_GRAPH_HOST): string {
  return (
    `${host}/v2.12/me?fields=name,id,first_name,last_name,email,picture.height(200)` +
    `&access_token=${encodeSegment(token)}`
  );
}

async function facebookProfile(
  token: string,
  host: string,
): Promise<{ name?: string; email?: string; id?: string }> {
  const reply = await get(graphProfileUrl(token, host));
  if (!isSuccess(reply)) throw new Error(`the profile request answered ${reply.status}`);
  const json = asMap(decodeJson(reply.body), 'profile');
  return { name: readText(json, 'name'), email: readText(json, 'email'), id: readText(json, 'id') };
}

export async function signInWithGoogle(host: SocialFlowHost): Promise<void> {
  host.setGoogleBusy(true);
  try {
    const account = await socialSignIn.google();
    if (account === null) throw new Error('no Google account chosen');
    const result = await signIn(account.accessToken, 'google');
    if (!host.isMounted()) return;
    host.setGoogleBusy(false);
    if (!result.status) {
      flush(replyMessage(result.message) ?? tr('TryAgain'));
    } else if (needsCompletion(result.fillData)) {
      host.openFillData({ name: account.displayName, email: account.email, body: result.body });
    } else {
      host.openShell();
    }
  } catch (error) {
    logFailure('google sign-in ', error);
    if (!host.isMounted()) return;
    host.setGoogleBusy(false);
    flush(tr('TryAgain'));
  }
}

export interface FacebookOptions {
  /** Where the profile request goes; tests point it at the sample server. */
  graphHost?: string;
}

export async function initiateFacebookLoginNew(
  host: SocialFlowHost,
  { graphHost = FACEBOOK_GRAPH_HOST }: FacebookOptions = {},
): Promise<void> {
  host.setFacebookBusy(true);
  try {
    const login = await socialSignIn.facebook();
    if (login.status !== 'success') {
      if (!host.isMounted()) return;
      host.setFacebookBusy(false);
      flush(tr(login.status === 'cancelled' ? 'Cancelled by user' : 'TryAgain'));
      return;
    }
    const result = await signIn(login.token, 'facebook');
    if (!host.isMounted()) return;
    host.setFacebookBusy(false);
    if (!result.status) {
      flush(replyMessage(result.message) ?? tr('TryAgain'));
    } else if (needsCompletion(result.fillData)) {
      const profile = await facebookProfile(login.token, graphHost);
      if (!host.isMounted()) return;
      // Without an e-mail the Facebook user id stands in its place.
      host.openFillData({
        name: profile.name,
        email: profile.email ?? profile.id,
        body: result.body,
      });
    } else {
      host.openShell();
    }
  } catch (error) {
    logFailure('facebook sign-in ', error);
    if (!host.isMounted()) return;
    host.setFacebookBusy(false);
    flush(tr('TryAgain'));
  }
}

/** Sign in with Apple exists on iOS only, and there only where the system offers it. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (!deviceInfo.isIOS()) return false;
  try {
    return await socialSignIn.isAppleAvailable();
  } catch (error) {
    logFailure('apple availability ', error);
    return false;
  }
}

export async function loginWithApple(host: SocialFlowHost): Promise<void> {
  host.redraw();
  try {
    const credential = await socialSignIn.apple();
    const result = await signIn(credential.identityToken, 'apple');
    if (!host.isMounted()) return;
    host.redraw();
    if (!result.status) {
      flush(replyMessage(result.message) ?? appleFailureMessage);
    } else if (needsCompletion(result.fillData)) {
      host.openFillData({ name: credential.givenName, email: credential.email, body: result.body });
    } else {
      host.openShell();
    }
  } catch (error) {
    logFailure('apple sign-in ', error);
    if (!host.isMounted()) return;
    flush(appleFailureMessage);
  }
}
