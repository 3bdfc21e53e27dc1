// The initial configuration a fresh session hands out: the platform as the app expects it in
// normal mode, with registration, the social sign-ins and the home page switched on.

export const defaultInitialData: Readonly<Record<string, unknown>> = {
  maintenance_mode: false,
  hide_payments_page: 0,
  show_center_in_register_form: 1,
  allow_registration: 1,
  hide_parent_mobile: 0,
  facebook_login_enable: 1,
  google_login_enable: 1,
  gitlab_login_enable: 0,
  apple_login_enable: 1,
  home_enable: 1,
  mobile_enable: 0,
  contact_numbers: ['+20 100 000 0000'],
  mobile_force_update: 0,
  os_build_number: '1',
  allow_intro_sound: 1,
};
