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
    },
  ];
}

/** The one reset code the sample server e-mails (and accepts) for every password reset. */
export const sampleResetCode = '123456';
