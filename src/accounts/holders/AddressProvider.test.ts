import { coordinateText } from '@/accounts/model/Address';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { AddressProvider } from './AddressProvider';

const ctx = withSampleServer();
const session = () => ctx.server.session();

function signIn(): void {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
}

/** A holder and the number of its announcements. */
function watched(): { holder: AddressProvider; announcements: () => number } {
  const holder = new AddressProvider();
  let count = 0;
  holder.addListener(() => (count += 1));
  return { holder, announcements: () => count };
}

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
    const holder = new AddressProvider();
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
    const result = await new AddressProvider().addUserAddresse('', '', '', '1.0', '2.0', '');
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
