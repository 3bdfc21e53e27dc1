// The requests of the profile holder: the profile and its update, the saved addresses, the
// country, state and city lists and the instructor request. Each gives the reply as it came; the
// holder reads it.
import { APIData } from '@/foundation/common/APIData';
import {
  type FormFields,
  type Reply,
  authHeaders,
  bearer,
  encodeSegment,
  get,
  postForm,
  secretParam,
  send,
} from '@/foundation/services/request';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';

export function getProfile(): Promise<Reply> {
  return get(`${APIData.userProfile}${secretParam()}`, authHeaders());
}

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

/** The texts of a profile update, as the editor sends them. */
export interface ProfileUpdate {
  email: string;
  currentPassword: string;
  fname: string;
  lname: string;
  mobile: string;
  address: string;
  details: string;
  /** Sent only when the user chose a picture. */
  image: PickedImage | null;
  centerId: string;
}

/** One multipart body, its parts in a fixed order with the picture just before the centre. */
export function postProfileUpdate(update: ProfileUpdate): Promise<Reply> {
  const form = new FormData();
  form.append('email', update.email);
  form.append('current_password', update.currentPassword);
  form.append('fname', update.fname);
  form.append('lname', update.lname);
  form.append('mobile', update.mobile);
  form.append('address', update.address);
  form.append('detail', update.details);
  if (update.image !== null) imagePicker.appendToForm(form, 'user_img', update.image);
  form.append('center_id', update.centerId);
  return send({
    method: 'POST',
    url: `${APIData.updateUserProfile}${secretParam()}`,
    headers: { Authorization: bearer() },
    multipart: form,
  });
}

export function postInstructorRequest(fields: FormFields): Promise<Reply> {
  return postForm(`${APIData.becomeAnInstructor}${secretParam()}`, fields, {
    authorization: bearer(),
    Accept: 'application/json',
  });
}
