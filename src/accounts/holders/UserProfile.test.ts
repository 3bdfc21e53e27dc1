import { MyCenter, UserProfileModel } from '@/accounts/model/UserProfileModel';
import { globals } from '@/foundation/common/globals';
import { JsonReadError } from '@/foundation/common/json';
import { TransportError } from '@/foundation/services/request';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { AddressProvider } from './AddressProvider';
import { UserProfile } from './UserProfile';

const ctx = withSampleServer();
const session = () => ctx.server.session();

function signIn(): void {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
}

/** A holder and the number of its announcements. */
function watched(): { holder: UserProfile; announcements: () => number } {
  const holder = new UserProfile();
  let count = 0;
  holder.addListener(() => (count += 1));
  return { holder, announcements: () => count };
}

function profileReply(user: Record<string, unknown>, center: unknown = null): string {
  return JSON.stringify({ user: { id: 7, fname: 'Mona', ...user }, center });
}

describe('the holder before any load', () => {
  it('holds the placeholder profile, no addresses, no centre and is not signed in', () => {
    const { profile, loggedIn, center } = new UserProfile();
    const { addresses } = new AddressProvider();
    expect({ loggedIn, addresses, center }).toEqual({
      loggedIn: false,
      addresses: [],
      center: null,
    });
    expect(profile).toMatchObject({ id: 1, status: 1, verified: 1, centerId: 0, fname: '' });
    expect(profile.firebaseToken).toEqual([]);
    expect([
      profile.lname,
      profile.email,
      profile.mobile,
      profile.userImg,
      profile.balance,
    ]).toEqual(['', '', '', '', '']);
  });
});

describe('fetchUserProfile', () => {
  it('reads the sample student and the centre with its links, and signs the holder in', async () => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserProfile();
    expect(holder.loggedIn).toBe(true);
    expect(holder.profile).toMatchObject({ fname: 'Sara', lname: 'Student', centerId: 1 });
    expect(holder.profile.balance).toBe('150');
    expect(holder.center).toMatchObject({
      name: 'Cairo University',
      fbUrl: 'https://www.facebook.com/example-cairo',
      totalStudents: '1250',
    });
    expect(announcements()).toBe(1);
    const request = session().requests.at(-1);
    expect(request?.path).toBe('student/profile');
    expect(request?.query.secret).toBe('sample-secret');
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    expect(request?.accept).toBe('application/json');
  });

  it('sends "Bearer null" with nobody signed in and keeps the placeholder on 401', async () => {
    const { holder, announcements } = watched();
    await holder.fetchUserProfile();
    expect(session().requests.at(-1)?.authorization).toBe('Bearer null');
    expect(holder.loggedIn).toBe(false);
    expect(holder.profile.id).toBe(1);
    expect(announcements()).toBe(1);
  });

  it('keeps the old profile on 401 after a success, but is signed out', async () => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserProfile();
    session().addFault({ path: 'student/profile', status: 401, body: '{}' });
    await holder.fetchUserProfile();
    expect(holder.loggedIn).toBe(false);
    expect(holder.profile.fname).toBe('Sara');
    expect(holder.center?.name).toBe('Cairo University');
    expect(announcements()).toBe(2);
  });

  it('changes nothing on another status but still announces, without reading the body', async () => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserProfile();
    session().addFault({ path: 'student/profile', status: 500, body: 'not json' });
    await holder.fetchUserProfile();
    expect(holder.loggedIn).toBe(true);
    expect(holder.profile.fname).toBe('Sara');
    expect(announcements()).toBe(2);
  });

  it('gives a centre of empty fields for "center": null', async () => {
    session().addFault({ path: 'student/profile', status: 200, body: profileReply({}, null) });
    const holder = new UserProfile();
    await holder.fetchUserProfile();
    expect(holder.loggedIn).toBe(true);
    expect(holder.center).not.toBeNull();
    expect(Object.values(holder.center ?? { x: 1 }).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['a numeric balance', profileReply({ balance: 12 })],
    ['an id sent as a text', profileReply({ id: '7' })],
    ['no "user"', JSON.stringify({ center: null })],
    ['a "user" that is a list', JSON.stringify({ user: [] })],
    ['a centre total sent as a number', profileReply({}, { id: 1, total_students: 3 })],
    ['a centre page address sent as a number', profileReply({}, { id: 1, fb_url: 5 })],
    ['a body that is not JSON', '<html>'],
  ])('fails on %s, keeping and announcing nothing', async (_name, body) => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserProfile();
    session().addFault({ path: 'student/profile', status: 200, body });
    await expect(holder.fetchUserProfile()).rejects.toThrow(JsonReadError);
    expect(holder.profile.fname).toBe('Sara');
    expect(holder.center?.name).toBe('Cairo University');
    expect(holder.loggedIn).toBe(true);
    expect(announcements()).toBe(1);
  });

  it('stores a balance sent as a text as that text', async () => {
    session().addFault({
      path: 'student/profile',
      status: 200,
      body: profileReply({ balance: '0012.50' }),
    });
    const holder = new UserProfile();
    await holder.fetchUserProfile();
    expect(holder.profile.balance).toBe('0012.50');
  });

  it('lets a dropped connection reach the caller', async () => {
    session().addFault({ path: 'student/profile', drop: true });
    const { holder, announcements } = watched();
    await expect(holder.fetchUserProfile()).rejects.toThrow(TransportError);
    expect(announcements()).toBe(0);
  });

  it('writes every key back in the order it reads them', () => {
    const user = {
      id: 3,
      fname: 'a',
      lname: 'b',
      email: 'c',
      mobile: 'd',
      address: 'e',
      user_img: 'f',
      dob: 'g',
      status: 1,
      center_id: 2,
      verified: 0,
      firebase_token: ['t'],
      details: 'h',
      balance: 'i',
    };
    expect(UserProfileModel.toJson(UserProfileModel.fromJson(user))).toEqual(user);
    expect(Object.keys(UserProfileModel.toJson(UserProfileModel.fromJson(user)))).toEqual(
      Object.keys(user),
    );
    expect(Object.keys(MyCenter.toJson(MyCenter.fromJson({})))).toContain('telegram_url');
  });
});
