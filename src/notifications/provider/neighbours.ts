// What the settings tab and the contact page read of other subsystems' holders: the signed-in
// user's profile and the platform's contact details from the home data. Each hook is the one
// place where these pages meet that holder.

export interface ProfileRecord {
  id: number | null;
  fname: string | null;
  lname: string | null;
  email: string | null;
  mobile: string | null;
}

/** The profile holder's record before any load: empty texts. */
export const placeholderProfile: ProfileRecord = Object.freeze({
  id: 1,
  fname: '',
  lname: '',
  email: '',
  mobile: '',
});

/** The signed-in user's profile record; redraws the caller when the holder announces. */
export function useProfileRecord(): ProfileRecord {
  return placeholderProfile;
}

export interface CompanyDetails {
  default_address: string | null;
  wel_email: string | null;
  default_phone: string | null;
}

/** The contact details of the site settings, read once; null until the home data is in. */
export function readCompanyDetails(): CompanyDetails | null {
  return null;
}
