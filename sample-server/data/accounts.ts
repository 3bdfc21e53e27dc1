// Sample accounts of a fresh session. The social tokens are what a test passes as the provider's
// token to sign in as a known social account; any other token makes a new, incomplete one.

export interface SocialLink {
  provider: string;
  token: string;
}

export interface Account {
  id: number;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  parentMobile: string;
  phoneExtension: string;
  password: string;
  /** 1: the platform asks the user to change the password at the next sign-in. */
  changePassword: 0 | 1;
  centerId: number | null;
  firebaseTokens: string[];
  social: SocialLink[];
  /** A social account whose completion form was never sent. */
  missedData: boolean;
  deviceToken: string | null;
  deviceName: string | null;
  /** Profile fields beyond those of sign-in. */
  address: string;
  userImg: string | null;
  dob: string;
  details: string;
  balance: string;
  addresses: SavedAddress[];
}

export interface SavedAddress {
  id: number;
  address: string;
  country_id: number | null;
  country_name: string | null;
  state_id: number | null;
  state_name: string | null;
  city_id: number | null;
  city_name: string | null;
  pin_code: number;
  latitude: string;
  longitude: string;
}

/** Profile fields of an account that registration does not ask for. */
export function profileDefaults(): Pick<
  Account,
  'address' | 'userImg' | 'dob' | 'details' | 'balance' | 'addresses'
> {
  return { address: '', userImg: null, dob: '', details: '', balance: '0', addresses: [] };
}

export const sampleStudent = {
  email: 'student@example.com',
  mobile: '01012345678',
  password: 'Student123',
} as const;

export const sampleChangePasswordAccount = {
  email: 'change@example.com',
  mobile: '01098765432',
  password: 'Change123',
} as const;

export const knownSocialTokens = {
  google: 'sample-google-token',
  facebook: 'sample-facebook-token',
  apple: 'sample-apple-token',
} as const;

export function sampleAccounts(): Account[] {
  return [
    {
      id: 1,
      fname: 'Sara',
      lname: 'Student',
      email: sampleStudent.email,
      mobile: sampleStudent.mobile,
      parentMobile: '01000000001',
      phoneExtension: '+20',
      password: sampleStudent.password,
      changePassword: 0,
      centerId: 1,
      firebaseTokens: [],
      social: Object.entries(knownSocialTokens).map(([provider, token]) => ({ provider, token })),
      missedData: false,
      deviceToken: null,
      deviceName: null,
      ...profileDefaults(),
      userImg: 'sara.png',
      address: '12 Tahrir Square, Cairo',
      dob: '2001-05-14',
      details: 'Second-year engineering student.',
      balance: '150',
      addresses: [
        {
          id: 1,
          address: '12 Tahrir Square, Cairo',
          country_id: 1,
          country_name: 'Egypt',
          state_id: 1,
          state_name: 'Cairo',
          city_id: 1,
          city_name: 'Nasr City',
          pin_code: 1111,
          latitude: '30.0444',
          longitude: '31.2357',
        },
      ],
    },
    {
      id: 2,
      fname: 'Omar',
      lname: 'Renew',
      email: sampleChangePasswordAccount.email,
      mobile: sampleChangePasswordAccount.mobile,
      parentMobile: '',
      phoneExtension: '+20',
      password: sampleChangePasswordAccount.password,
      changePassword: 1,
      centerId: 2,
      firebaseTokens: [],
      social: [],
      missedData: false,
      deviceToken: null,
      deviceName: null,
      ...profileDefaults(),
    },
  ];
}

/** The one reset code the sample server e-mails (and accepts) for every password reset. */
export const sampleResetCode = '123456';
