// The account requests of registration, account completion and the password reset. The screens
// take the inputs and show the outcome; the requests and the sign-in record they store are here.
import type { MyCenter } from '@/foundation/model/Centers';
import type { JsonMap } from '@/foundation/common/json';
import {
  type AccountFields,
  HttpService,
  type SignUpResult,
} from '@/foundation/services/HttpService';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

export type { AccountFields, SignUpResult };

export class AccountProvider extends ChangeNotifier {
  private readonly http = new HttpService();

  signUp(fields: AccountFields): Promise<SignUpResult> {
    return this.http.signUp(fields);
  }

  /** Completes a social account; true, or the refusal's body. */
  fillData(tokenRecord: JsonMap, fields: AccountFields): Promise<true | string> {
    return this.http.fillData(tokenRecord, fields);
  }

  /** The centres the account forms offer. */
  getAllCenetrs(): Promise<MyCenter[]> {
    return this.http.getAllCenetrs();
  }

  forgotEmailReq(email: string): Promise<boolean> {
    return this.http.forgotEmailReq(email);
  }

  verifyCode(email: string, code: string): Promise<boolean> {
    return this.http.verifyCode(email, code);
  }

  resetPassword(password: string, code: string): Promise<boolean> {
    return this.http.resetPassword(password, code);
  }

  changePassword(password: string): Promise<boolean> {
    return this.http.changePassword(password);
  }
}
