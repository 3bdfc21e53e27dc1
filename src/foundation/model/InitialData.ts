// The configuration the server hands out at every start ("data" of the initialize reply).
import { type JsonMap, readAny, readBool, readInt } from '@/foundation/common/json';

export interface InitialData {
  maintenance_mode?: boolean;
  hide_payments_page?: number;
  show_center_in_register_form?: number;
  allow_registration?: number;
  hide_parent_mobile?: number;
  facebook_login_enable?: number;
  google_login_enable?: number;
  gitlab_login_enable?: number;
  apple_login_enable?: number;
  home_enable?: number;
  mobile_enable?: number;
  contact_numbers?: unknown;
  mobile_force_update?: unknown;
  os_build_number?: unknown;
  allow_intro_sound?: unknown;
}

export const InitialData = {
  fromJson(map: JsonMap): InitialData {
    return {
      maintenance_mode: readBool(map, 'maintenance_mode'),
      hide_payments_page: readInt(map, 'hide_payments_page'),
      show_center_in_register_form: readInt(map, 'show_center_in_register_form'),
      allow_registration: readInt(map, 'allow_registration'),
      hide_parent_mobile: readInt(map, 'hide_parent_mobile'),
      facebook_login_enable: readInt(map, 'facebook_login_enable'),
      google_login_enable: readInt(map, 'google_login_enable'),
      gitlab_login_enable: readInt(map, 'gitlab_login_enable'),
      apple_login_enable: readInt(map, 'apple_login_enable'),
      home_enable: readInt(map, 'home_enable'),
      mobile_enable: readInt(map, 'mobile_enable'),
      contact_numbers: readAny(map, 'contact_numbers'),
      mobile_force_update: readAny(map, 'mobile_force_update'),
      os_build_number: readAny(map, 'os_build_number'),
      allow_intro_sound: readAny(map, 'allow_intro_sound'),
    };
  },
};
