// Request operations that several screens share. Each reports failure through its result,
// except where noted: those let a transport failure or an unreadable reply reach the caller.
import { Centers, type MyCenter } from '@/foundation/model/Centers';
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { type JsonMap, asMap, decodeJson, requireList } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { About } from '@/foundation/model/About';
import { FaqElement } from '@/foundation/model/FaqElement';
import { pushMessaging } from '@/platform/push';

import {
  type FormFields,
  acceptHeader,
  authHeaders,
  get,
  isSuccess,
  postForm,
  secretParam,
  send,
} from './request';
import { clearSignInRecord, signInGeneration, storeSignInRecord } from './signInRecord';

export type LoginResult = [success: boolean, changePassword: unknown, message: unknown];
export type SignUpResult = [true] | [false, string[]];
export interface CouponResult {
  status: number;
  message: unknown;
}

const registrationFallback = 'Some thing wrong happen';
const couponFallback = 'Some Thimg wrong happen';

function decodeMap(body: string): JsonMap {
  return asMap(decodeJson(body), 'reply');
}

/** The account fields that registration and account completion both send. */
export interface AccountFields {
  phoneExtension: string;
  email: string;
  fname: string;
  lname: string;
  mobile: string;
  parentMobile: string;
  password: string;
  centerID?: string | number | null;
}

function accountForm(fields: AccountFields): FormFields {
  return {
    fname: fields.fname,
    lname: fields.lname,
    email: fields.email,
    password: fields.password,
    mobile: fields.mobile,
    parent_mobile: fields.parentMobile,
    phone_extension: fields.phoneExtension,
  };
}

function hasCenter(centerID: AccountFields['centerID']): centerID is string | number {
  return centerID !== undefined && centerID !== null;
}

export class HttpService {
  async login(email: string, password: string): Promise<LoginResult> {
    try {
      const reply = await postForm(APIData.login, {
        email: email.trim(),
        password: password.trim(),
        device_token: globals.deviceToken,
        device_name: globals.deviceName,
      });
      const ok = isSuccess(reply);
      if (ok) await pushMessaging.subscribeToTopic('all');
      const json = decodeMap(reply.body);
      if (ok) await storeSignInRecord(json);
      return [ok, json.change_password, json.message];
    } catch (error) {
      logFailure('login failed ', error);
      return [false, false, tr('Oops ! Something Went Wrong')];
    }
  }

  async signUp(fields: AccountFields): Promise<SignUpResult> {
    try {
      const form: FormFields = {
        ...accountForm(fields),
        device_token: globals.deviceToken,
        device_name: globals.deviceName,
      };
      if (hasCenter(fields.centerID)) form.center_id = String(fields.centerID);
      const reply = await postForm(APIData.register, form, acceptHeader());
      const json = decodeMap(reply.body);
      if (isSuccess(reply)) {
        await storeSignInRecord(json);
        return [true];
      }
      const message = json.message;
      if (Array.isArray(message) && message.every((line) => typeof line === 'string')) {
        return [false, message as string[]];
      }
      return [false, [registrationFallback]];
    } catch (error) {
      logFailure('register failed ', error);
      return [false, [registrationFallback]];
    }
  }

  /** Completes a social account; the record stored is the not-yet-stored social token record. */
  async fillData(tokenRecord: JsonMap, fields: AccountFields): Promise<true | string> {
    const token = typeof tokenRecord.access_token === 'string' ? tokenRecord.access_token : null;
    const form: FormFields = { ...accountForm(fields), secret: APIData.secretKey };
    if (globals.initialData?.show_center_in_register_form === 1 && hasCenter(fields.centerID)) {
      form.center_id = String(fields.centerID);
    }
    const reply = await postForm(APIData.fillMissedData, form, authHeaders(token));
    if (!isSuccess(reply)) return reply.body;
    await storeSignInRecord(tokenRecord);
    return true;
  }

  async forgotEmailReq(email: string): Promise<boolean> {
    return isSuccess(await postForm(APIData.forgotPassword, { email }));
  }

  async verifyCode(email: string, code: string): Promise<boolean> {
    return isSuccess(await postForm(APIData.verifyCode, { email, code }));
  }

  async resetPassword(password: string, code: string): Promise<boolean> {
    const url = `${APIData.restPassword}?secret=${secretParam()}`;
    return isSuccess(await postForm(url, { password, code }, authHeaders()));
  }

  /** A refusal forgets the in-memory token; the stored record stays. */
  async changePassword(password: string): Promise<boolean> {
    const url = `${APIData.changePassword}?secret=${secretParam()}`;
    const ok = isSuccess(await postForm(url, { password }, authHeaders()));
    if (!ok) globals.accessToken = null;
    return ok;
  }

  /**
   * The request carries the token of the moment of the call. A reply that comes back after
   * another sign-in has stored its record leaves that record alone.
   */
  async logout(): Promise<boolean> {
    const generation = signInGeneration();
    const reply = await send({
      method: 'POST',
      url: APIData.logOut + secretParam(),
      headers: authHeaders(),
    });
    if (!isSuccess(reply)) return false;
    if (signInGeneration() === generation) await clearSignInRecord();
    return true;
  }

  /**
   * True, or the reply's "message" (undefined when it has none). A refusal whose message is the
   * value true gives it as text, so that it never reads as the account deleted.
   */
  async deleteUSerAcount(): Promise<true | unknown> {
    const reply = await send({
      method: 'DELETE',
      url: `${APIData.deletUserAcount}?secret=${secretParam()}`,
      headers: authHeaders(),
    });
    if (isSuccess(reply)) return true;
    const { message } = decodeMap(reply.body);
    return message === true ? 'true' : message;
  }

  /** The centre list of the reply, whatever its status. */
  async getAllCenetrs(): Promise<MyCenter[]> {
    const { Authorization, Accept } = authHeaders();
    const reply = await get(`${APIData.gatAllCenters}?secret=${secretParam()}`, {
      authorization: Authorization ?? '',
      accept: Accept ?? '',
    });
    return Centers.fromJson(decodeJson(reply.body)).centers;
  }

  async fetchAboutUs(): Promise<About[]> {
    const reply = await get(APIData.aboutUs + secretParam());
    return requireList(decodeMap(reply.body), 'about', About.fromJson);
  }

  async fetchUserFaq(): Promise<FaqElement[]> {
    const reply = await get(APIData.userFaq + secretParam());
    return requireList(decodeMap(reply.body), 'faq', FaqElement.fromJson);
  }

  async fetchInstructorFaq(): Promise<FaqElement[]> {
    const reply = await get(APIData.instructorFaq + secretParam());
    return requireList(decodeMap(reply.body), 'faq', FaqElement.fromJson);
  }

  async addCopounToCart(couponId: number | string): Promise<CouponResult> {
    return couponRequest(APIData.addCopounTocart, { coupon_id: String(couponId), amount: '1' });
  }

  async removeCopounFromCart(couponId: number | string): Promise<CouponResult> {
    return couponRequest(APIData.removeCoupon, { coupon_id: String(couponId) });
  }
}

async function couponRequest(endpoint: string, form: FormFields): Promise<CouponResult> {
  try {
    const reply = await postForm(endpoint + secretParam(), form, authHeaders());
    return { status: reply.status, message: decodeMap(reply.body).message };
  } catch (error) {
    logFailure('cant add copoun to cart ', error);
    return { status: 404, message: couponFallback };
  }
}
