// The requests of the saved addresses and of the country, state and city lists they refer to.
// Each gives the reply as it came; the address holder reads it.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  encodeSegment,
  get,
  postForm,
  secretParam,
} from '@/foundation/services/request';

export function getAddresses(): Promise<Reply> {
  return get(`${APIData.getUserAddresses}${secretParam()}`, authHeaders());
}

/** The add-address form, its fields in the order the platform reads them. */
export interface AddressForm {
  address: string;
  country_id: string;
  state_id: string;
  city_id: string;
  pin_code: string;
  latitude: string;
  longitude: string;
}

export function postAddress(form: AddressForm): Promise<Reply> {
  return postForm(`${APIData.addUserAddresse}${secretParam()}`, { ...form }, authHeaders());
}

export function getCountries(): Promise<Reply> {
  return get(`${APIData.getCountries}${secretParam()}`, authHeaders());
}

export function getStates(countryId: string): Promise<Reply> {
  return get(
    `${APIData.getStates}${encodeSegment(countryId)}?secret=${secretParam()}`,
    authHeaders(),
  );
}

export function getCities(stateId: string): Promise<Reply> {
  return get(
    `${APIData.getCiteies}${encodeSegment(stateId)}?secret=${secretParam()}`,
    authHeaders(),
  );
}
