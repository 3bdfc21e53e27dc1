// Sign-in, registration, social sign-in and completion, password reset and change, sign-out,
// account deletion, the token refresh and the centre list.
// The password-reset code is always "123456" (`sampleResetCode`): the sample server e-mails nothing.
import { knownSocialTokens, sampleResetCode } from '../data/accounts';
import { sampleCenters } from '../data/centers';
import type { Session } from '../sessions';
import { type ApiRequest, type ApiRoute, field, json } from './types';

/**
 * A provider counts as supported when it has an entry among the known tokens, so adding one there
 * is enough for `socialLogin` to accept it.
 */
const socialProviders: readonly string[] = Object.keys(knownSocialTokens);

/**
 * Returns the message for a bad centre, or undefined when it is fine or was not sent, since the
 * field is optional. The digits test comes before `Number` because that alone would let "2.0" pass
 * as centre 2 and read empty text as 0.
 */
function centerIdError(request: ApiRequest): string | undefined {
  const text = field(request.body, 'center_id');
  if (text === undefined) return undefined;
  const ids = sampleCenters(request.server.imagesBase).map((center) => center.id);
  return /^\d+$/.test(text) && ids.includes(Number(text))
    ? undefined
    : 'The selected center id is invalid.';
}

/**
 * An empty number is never taken, so several accounts can go without one. `exceptId` lets an
 * account send its own number again; without it every account is compared.
 */
function mobileTaken(session: Session, mobile: string, exceptId?: number): boolean {
  return (
    mobile !== '' &&
    session.accounts.some((account) => account.mobile === mobile && account.id !== exceptId)
  );
}

/**
 * Gathers every problem instead of stopping at the first, so one reply can list them all. The
 * e-mail and password checks are `else if` chains, which give at most one message per field.
 */
function registrationErrors(request: ApiRequest): string[] {
  const { body, session } = request;
  const errors: string[] = [];
  for (const name of ['fname', 'lname'] as const) {
    if (!field(body, name)?.trim()) errors.push(`The ${name} field is required.`);
  }
  const email = field(body, 'email')?.trim() ?? '';
  if (email === '') errors.push('The email field is required.');
  else if (!email.includes('@')) errors.push('The email must be a valid email address.');
  else if (session.findAccount(email)) errors.push('The email has already been taken.');
  const password = field(body, 'password') ?? '';
  // Five characters are refused and six pass; the password is measured as sent, without trimming.
  if (password === '') errors.push('The password field is required.');
  else if (password.length < 6) errors.push('The password must be at least 6 characters.');
  if (mobileTaken(session, field(body, 'mobile') ?? '')) {
    errors.push('The mobile has already been taken.');
  }
  const centerError = centerIdError(request);
  if (centerError) errors.push(centerError);
  return errors;
}

/**
 * Accepts a body that is already an object or is still JSON text. Text that cannot be parsed, or
 * that holds something other than an object, gives undefined. The value found is not checked here,
 * so the caller must test that it is a string.
 */
function refreshTokenOf(body: unknown): unknown {
  let decoded = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  // The null check is needed because `typeof null` is also "object", and reading a field of it
  // would throw.
  return typeof decoded === 'object' && decoded !== null
    ? (decoded as Record<string, unknown>).refresh_token
    : undefined;
}

/**
 * Handlers marked `auth: true` use `account` without a check, so the account must be resolved
 * before they run. The others find it themselves from the body or the session.
 */
export const accountRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'login',
    secret: 'none',
    handle: ({ session, body }) => {
      // The app sends one text that may be the e-mail address or the phone number.
      const account = session.findAccount(field(body, 'email') ?? '');
      const password = field(body, 'password') ?? '';
      // An unknown account, an empty password and a wrong one all get the same answer. The empty
      // case is tested apart, so it fails even for an account whose stored password is empty.
      if (!account || password === '' || account.password !== password) {
        return json(401, {
          message: 'These credentials do not match our records.',
          change_password: 0,
        });
      }
      // Each sign-in replaces the device details, and a field that was not sent clears the old
      // value to null.
      account.deviceToken = field(body, 'device_token') ?? null;
      account.deviceName = field(body, 'device_name') ?? null;
      return json(200, {
        ...session.issueToken(account.id),
        change_password: account.changePassword,
        message: 'Logged in successfully.',
      });
    },
  },
  {
    method: 'POST',
    path: 'register',
    secret: 'none',
    handle: (request) => {
      const errors = registrationErrors(request);
      // `message` is a list here, while the other routes in this table send a single text.
      if (errors.length > 0) return json(422, { message: errors });
      const { body, session } = request;
      // The check above has already passed, so this is either undefined, stored as null, or digits
      // of a known centre that `Number` converts exactly.
      const centerId = field(body, 'center_id');
      const account = session.createAccount({
        fname: field(body, 'fname')?.trim() ?? '',
        lname: field(body, 'lname')?.trim() ?? '',
        email: field(body, 'email')?.trim() ?? '',
        password: field(body, 'password') ?? '',
        mobile: field(body, 'mobile') ?? '',
        parentMobile: field(body, 'parent_mobile') ?? '',
        phoneExtension: field(body, 'phone_extension') ?? '',
        centerId: centerId === undefined ? null : Number(centerId),
        deviceToken: field(body, 'device_token') ?? null,
        deviceName: field(body, 'device_name') ?? null,
      });
      return json(200, { ...session.issueToken(account.id), message: 'Registered successfully.' });
    },
  },
  {
    method: 'POST',
    path: 'socialLogin',
    secret: 'none',
    handle: ({ session, body }) => {
      const provider = field(body, 'provider') ?? '';
      const token = field(body, 'accessToken') ?? '';
      if (!socialProviders.includes(provider)) {
        return json(422, { message: 'The selected provider is invalid.' });
      }
      if (token === '') return json(401, { message: 'The social token is invalid.' });
      // Provider and token must match on the same link; a known token sent under another provider
      // does not find the account.
      const known = session.accounts.find((account) =>
        account.social.some((link) => link.provider === provider && link.token === token),
      );
      // Any other provider token stands for a person new to the platform.
      const account =
        known ??
        session.createAccount({
          fname: 'New',
          lname: 'Learner',
          social: [{ provider, token }],
          missedData: true,
        });
      // Runs for known and new accounts alike, so the device details are those of this sign-in.
      account.deviceToken = field(body, 'device_token') ?? null;
      account.deviceName = field(body, 'device_name') ?? null;
      // `missed_data` tells the app whether to ask for the remaining details. It is true for an
      // account just created here, until `fillData` sets it to false.
      return json(200, {
        ...session.issueToken(account.id),
        missed_data: account.missedData,
        message: 'Logged in successfully.',
      });
    },
  },
  {
    method: 'POST',
    path: 'fillData',
    secret: 'body',
    auth: true,
    // All checks come before the account is touched, so a refused request changes nothing. Unlike
    // registration, it answers with the first problem found.
    handle: (request) => {
      const { body, session } = request;
      const { account } = request;
      const password = field(body, 'password') ?? '';
      if (password.length < 6) {
        return json(422, { message: 'The password must be at least 6 characters.' });
      }
      const mobile = field(body, 'mobile') ?? '';
      // The account's own id is passed so that sending its present number again is not refused.
      if (mobileTaken(session, mobile, account.id)) {
        return json(422, { message: 'The mobile has already been taken.' });
      }
      const centerError = centerIdError(request);
      if (centerError) return json(422, { message: centerError });
      const centerId = field(body, 'center_id');
      // Empty names and e-mail keep the old values: an e-mail of two spaces trims to nothing and
      // falls back. The centre is kept only when not sent, while the mobile, the parent's mobile
      // and the extension become empty if missing.
      Object.assign(account, {
        fname: field(body, 'fname') || account.fname,
        lname: field(body, 'lname') || account.lname,
        email: field(body, 'email')?.trim() || account.email,
        password,
        mobile,
        parentMobile: field(body, 'parent_mobile') ?? '',
        phoneExtension: field(body, 'phone_extension') ?? '',
        centerId: centerId === undefined ? account.centerId : Number(centerId),
        missedData: false,
      });
      return json(200, { message: 'Your data has been saved.' });
    },
  },
  {
    method: 'POST',
    path: 'forgotpassword',
    secret: 'none',
    handle: ({ session, body }) => {
      const email = field(body, 'email') ?? '';
      // `findAccount` also serves sign-in by phone number, so the "@" test keeps a number from
      // starting an e-mail reset.
      const account = email.includes('@') ? session.findAccount(email) : undefined;
      if (!account) return json(422, { message: "We can't find a user with that email address." });
      // The account's stored address is recorded, not the typed text, so that `reset-password` can
      // delete the same entry later.
      session.resetRequests.add(account.email);
      return json(200, { message: 'We have e-mailed your reset code.' });
    },
  },
  {
    method: 'POST',
    path: 'verifycode',
    secret: 'none',
    handle: ({ session, body }) => {
      const account = session.findAccount(field(body, 'email') ?? '');
      if (!account || field(body, 'code') !== sampleResetCode) {
        return json(422, { message: 'The code is invalid.' });
      }
      // This links the two steps: `reset-password` takes the account from here, not from its own
      // body. A session holds one such address, so checking a code for another account replaces
      // it.
      session.verifiedResetEmail = account.email;
      return json(200, { message: 'The code is valid.' });
    },
  },
  {
    method: 'POST',
    path: 'reset-password',
    secret: 'query',
    // Nobody is signed in during a reset; the checked code identifies the account.
    handle: ({ session, body }) => {
      // The account is looked up again, so one deleted since the code was checked gives the same
      // 422 as a reset without a checked code.
      const account =
        session.verifiedResetEmail === null
          ? undefined
          : session.findAccount(session.verifiedResetEmail);
      if (!account || field(body, 'code') !== sampleResetCode) {
        return json(422, { message: 'The code is invalid.' });
      }
      const password = field(body, 'password') ?? '';
      // Returns before the checked address is cleared, so the user can send another password
      // without going back to the code.
      if (password === '') return json(422, { message: 'The password field is required.' });
      account.password = password;
      // The next login then reports `change_password` as 0.
      account.changePassword = 0;
      // One checked code is good for one reset: with null here, a second request gets 422 until
      // `verifycode` succeeds again.
      session.verifiedResetEmail = null;
      session.resetRequests.delete(account.email);
      return json(200, { message: 'Your password has been reset.' });
    },
  },
  {
    method: 'POST',
    path: 'change-password',
    secret: 'query',
    auth: true,
    handle: ({ account, body }) => {
      const password = field(body, 'password') ?? '';
      if (password === '') return json(422, { message: 'The password field is required.' });
      account.password = password;
      account.changePassword = 0;
      return json(200, { message: 'Your password has been changed.' });
    },
  },
  {
    method: 'POST',
    path: 'logout',
    secret: 'query',
    auth: true,
    handle: ({ session, headers }) => {
      // The handler is given the account but has to revoke a token, so it reads the one this
      // request was sent with. Only that token is passed to `revoke`.
      const token = session.tokenOfHeader(headers.authorization);
      if (token) session.revoke(token);
      return json(200, { message: 'Successfully logged out.' });
    },
  },
  {
    method: 'DELETE',
    path: 'v2/me/delete-account',
    secret: 'query',
    auth: true,
    handle: ({ session, account }) => {
      session.deleteAccount(account.id);
      return json(200, { message: 'Your account has been deleted.' });
    },
  },
  {
    method: 'POST',
    path: 'refresh',
    secret: 'none',
    handle: ({ session, body }) => {
      const refreshToken = refreshTokenOf(body);
      // A missing, unreadable or non-text token never reaches `refresh` and gets the same 401 as
      // one the session does not accept.
      const record = typeof refreshToken === 'string' ? session.refresh(refreshToken) : undefined;
      return record ? json(200, record) : json(401, { message: 'The refresh token is invalid.' });
    },
  },
  {
    method: 'GET',
    path: 'center/all',
    secret: 'query',
    // Registration asks for the centres before anyone is signed in, so no token is needed.
    handle: ({ server }) => json(200, { centers: sampleCenters(server.imagesBase) }),
  },
];
