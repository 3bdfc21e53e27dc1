import { coordinateText } from '@/accounts/model/Address';
import { MyCenter, UserProfileModel } from '@/accounts/model/UserProfileModel';
import { globals } from '@/foundation/common/globals';
import { JsonReadError } from '@/foundation/common/json';
import { resetLocalization } from '@/foundation/common/localization';
import { TransportError } from '@/foundation/services/request';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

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
    const { profile, loggedIn, addresses, center } = new UserProfile();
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

describe('the saved addresses', () => {
  beforeEach(() => resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' }));

  it('loads the list and adds to it with the fields in order and the pin "1111"', async () => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserAddresses();
    expect(holder.addresses.map((one) => one.cityName)).toEqual(['Nasr City']);
    const result = await holder.addUserAddresse('Maadi, Cairo', '3', '1', '29.96', '31.0', '1');
    expect(result).toEqual({ statusCode: 200, message: 'Address added successfully' });
    const request = session().requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('v2/me/addresses');
    expect(request?.body).toEqual({
      address: 'Maadi, Cairo',
      country_id: '1',
      state_id: '1',
      city_id: '3',
      pin_code: '1111',
      latitude: '29.96',
      longitude: '31.0',
    });
    expect(Object.keys(request?.body as object)).toEqual([
      'address',
      'country_id',
      'state_id',
      'city_id',
      'pin_code',
      'latitude',
      'longitude',
    ]);
    await holder.fetchUserAddresses();
    expect(holder.addresses.at(-1)).toMatchObject({ address: 'Maadi, Cairo', pinCode: 1111 });
    expect(announcements()).toBe(2);
  });

  it('keeps the list on another status but announces; on a failure it only logs', async () => {
    signIn();
    const { holder, announcements } = watched();
    await holder.fetchUserAddresses();
    session().addFault({
      path: 'v2/me/addresses',
      method: 'GET',
      status: 500,
      body: '{}',
      times: 1,
    });
    await holder.fetchUserAddresses();
    expect(holder.addresses).toHaveLength(1);
    expect(announcements()).toBe(2);
    session().addFault({
      path: 'v2/me/addresses',
      method: 'GET',
      status: 200,
      body: '{"data":[{"id":"x"}]}',
    });
    await holder.fetchUserAddresses();
    expect(holder.addresses).toHaveLength(1);
    expect(announcements()).toBe(2);
  });

  it('takes a 200 reply without "data" as no saved addresses', async () => {
    session().addFault({ path: 'v2/me/addresses', status: 200, body: '{}' });
    const holder = new UserProfile();
    await holder.fetchUserAddresses();
    expect(holder.addresses).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: '{"message":"The address field is required."}' },
      422,
      'The address field is required.',
    ],
    ['a dropped connection', { drop: true }, 404, 'Something went wrong'],
    ['a reply that is not JSON', { status: 500, body: '<html>' }, 404, 'Something went wrong'],
  ])('reports %s by its result', async (_name, fault, statusCode, message) => {
    signIn();
    session().addFault({ path: 'v2/me/addresses', method: 'POST', ...fault });
    const result = await new UserProfile().addUserAddresse('', '', '', '1.0', '2.0', '');
    expect(result).toEqual({ statusCode, message });
  });
});

describe('coordinateText', () => {
  it.each([
    [30, '30.0'],
    [30.0444, '30.0444'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [31.235699999999998, '31.235699999999998'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('writes %p as %p, which reads back as the same number', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
