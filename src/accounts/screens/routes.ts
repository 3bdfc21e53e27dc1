// The accounts' routes and what each is opened with.
import type { JsonMap } from '@/foundation/common/json';

export interface CoderesetParams {
  /** The address the code was sent to. */
  email: string;
}

export interface PasswordResetParams {
  /** 0: reset after an e-mailed code; 1: change of a signed-in user's password. */
  mode: number;
  /** The accepted code in mode 0, "" in mode 1. */
  code: string;
}

/** What the completion screen is opened with. */
export interface FillDataParams {
  name?: string;
  email?: string;
  body: JsonMap;
}

export interface AccountsRoutes {
  '/SignIn': undefined;
  '/signUp': undefined;
  '/forgotPassword': undefined;
  '/editProfile': undefined;
  '/becameInstructor': undefined;
  Codereset: CoderesetParams;
  FillDataScreen: FillDataParams;
  PasswordReset: PasswordResetParams;
  PickLocation: undefined;
  EditProfile: undefined;
  BecomeInstructor: undefined;
}
