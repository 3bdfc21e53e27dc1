// The signed-in user's profile and its update, the saved addresses, the country, state and city
// lists, and the request to become an instructor.
import type { Account } from '../data/accounts';
import { sampleCenters } from '../data/centers';
import { sampleCities, sampleCountries, sampleStates } from '../data/places';
import { type ApiRoute, type SignedInRequest, field, json } from './types';

// The profile reply's centre holds texts where the centre list mixes numbers in.
const textKeys = [
  'phone2',
  'phone3',
  'fb_url',
  'youtube_url',
  'twitter_url',
  'linkedin_url',
  'telegram_url',
  'total_students',
  'total_teachers',
];

function profileCenter(imagesBase: string, id: number | null): Record<string, unknown> | null {
  const center = sampleCenters(imagesBase).find((one) => one.id === id);
  if (!center) return null;
  const copy = { ...center };
  for (const key of textKeys) {
    const value = copy[key];
    if (value !== null && value !== undefined) copy[key] = String(value);
  }
  return copy;
}

export function profileUser(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    fname: account.fname,
    lname: account.lname,
    email: account.email,
    mobile: account.mobile === '' ? null : account.mobile,
    address: account.address,
    user_img: account.userImg,
    dob: account.dob,
    status: 1,
    center_id: account.centerId,
    verified: 1,
    firebase_token: account.firebaseTokens,
    details: account.details,
    balance: account.balance,
  };
}

function updateErrors({ body, server }: SignedInRequest): string[] {
  const errors: string[] = [];
  for (const name of ['fname', 'lname']) {
    if (!field(body, name)?.trim()) errors.push(`The ${name} field is required.`);
  }
  const centerId = field(body, 'center_id');
  if (centerId !== undefined && centerId !== 'null') {
    const ids = sampleCenters(server.imagesBase).map((center) => center.id);
    if (!/^\d+$/.test(centerId) || !ids.includes(Number(centerId))) {
      errors.push('The selected center id is invalid.');
    }
  }
  return errors;
}

function idOrNull(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

export const profileRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'student/profile',
    secret: 'query',
    auth: true,
    handle: ({ account, server }) =>
      json(200, {
        user: profileUser(account),
        center: profileCenter(server.imagesBase, account.centerId),
      }),
  },
  {
    method: 'POST',
    path: 'update/profile',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const errors = updateErrors(request);
      if (errors.length > 0) return json(422, { message: errors[0], errors });
      const { account, body } = request;
      const text = (name: string) => field(body, name);
      account.fname = text('fname') ?? account.fname;
      account.lname = text('lname') ?? account.lname;
      const mobile = text('mobile');
      if (mobile !== undefined) account.mobile = mobile === 'null' ? '' : mobile;
      account.address = text('address') ?? account.address;
      account.details = text('detail') ?? account.details;
      const centerId = text('center_id');
      if (centerId !== undefined) account.centerId = idOrNull(centerId);
      const picture = request.uploads.find((upload) => upload.field === 'user_img');
      if (picture) account.userImg = `${account.id}-${picture.filename || 'picture'}`;
      return json(200, { message: 'Profile updated successfully', user: profileUser(account) });
    },
  },
  {
    method: 'GET',
    path: 'v2/me/addresses',
    secret: 'query',
    auth: true,
    handle: ({ account }) => json(200, { data: account.addresses }),
  },
  {
    method: 'POST',
    path: 'v2/me/addresses',
    secret: 'query',
    auth: true,
    handle: ({ account, body }) => {
      const address = field(body, 'address')?.trim() ?? '';
      const latitude = field(body, 'latitude') ?? '';
      const longitude = field(body, 'longitude') ?? '';
      if (address === '') {
        return json(422, { message: 'The address field is required.' });
      }
      if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude))) {
        return json(422, { message: 'The location is invalid.' });
      }
      const countryId = idOrNull(field(body, 'country_id'));
      const stateId = idOrNull(field(body, 'state_id'));
      const cityId = idOrNull(field(body, 'city_id'));
      const saved = {
        id: Math.max(0, ...account.addresses.map((one) => one.id)) + 1,
        address,
        country_id: countryId,
        country_name: sampleCountries.find((one) => one.id === countryId)?.name ?? null,
        state_id: stateId,
        state_name: sampleStates.find((one) => one.id === stateId)?.name ?? null,
        city_id: cityId,
        city_name: sampleCities.find((one) => one.id === cityId)?.name ?? null,
        pin_code: Number(field(body, 'pin_code') ?? '0') || 0,
        latitude,
        longitude,
      };
      account.addresses.push(saved);
      return json(200, { message: 'Address added successfully', data: saved });
    },
  },
  {
    method: 'GET',
    path: 'v2/countries',
    secret: 'query',
    auth: true,
    handle: () => json(200, { data: sampleCountries }),
  },
  {
    method: 'GET',
    path: 'v2/states/:id',
    secret: 'query',
    auth: true,
    handle: ({ params }) =>
      json(200, { data: sampleStates.filter((one) => String(one.country_id) === params.id) }),
  },
  {
    method: 'GET',
    path: 'v2/cities/:id',
    secret: 'query',
    auth: true,
    handle: ({ params }) =>
      json(200, { data: sampleCities.filter((one) => String(one.state_id) === params.id) }),
  },
  {
    method: 'POST',
    path: 'instructor/request',
    secret: 'query',
    auth: true,
    handle: ({ body }) => {
      const errors: Record<string, string[]> = {};
      for (const name of ['fname', 'lname', 'email', 'mobile']) {
        if (!field(body, name)?.trim()) errors[name] = [`The ${name} field is required.`];
      }
      const email = field(body, 'email') ?? '';
      if (!errors.email && !email.includes('@')) {
        errors.email = ['The email must be a valid email address.'];
      }
      const first = Object.values(errors)[0];
      if (first) return json(422, { message: first[0], errors });
      return json(200, { message: 'Your request has been sent.' });
    },
  },
];
