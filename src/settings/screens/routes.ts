// The settings tab's information pages, by route.
export interface SettingsRoutes {
  '/PrivacyPolicyScreen': undefined;
  '/TermsAndCondition': undefined;
  '/aboutUs': undefined;
  '/userFaq': undefined;
  '/instructorFaq': undefined;
  '/contactUs': undefined;
}
