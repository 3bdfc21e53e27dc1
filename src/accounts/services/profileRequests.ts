// The requests of the profile holder: the profile and its update. Each gives the reply as it
// came; the holder reads it.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  bearer,
  get,
  secretParam,
  send,
} from '@/foundation/services/request';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';

export function getProfile(): Promise<Reply> {
  return get(`${APIData.userProfile}${secretParam()}`, authHeaders());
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
