// The requests of the legal pages and the contact form; the about and FAQ requests are shared
// ones of the foundation.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, readText, textForm } from '@/foundation/common/json';
import { authHeaders, get, isSuccess, postForm, secretParam } from '@/foundation/services/request';

export type LegalPage = 'privacy' | 'terms';

const legalEndpoints: Readonly<Record<LegalPage, { url: () => string; key: string }>> = {
  privacy: { url: () => APIData.privacyPolicy, key: 'privacy_policy' },
  terms: { url: () => APIData.termsAndCondition, key: 'terms' },
};

/**
 * The page's HTML text on status 200 (empty when the reply lacks its key), or null for another
 * status. Sent bare: no secret, no headers, as the legal texts are public.
 */
export async function fetchLegalText(page: LegalPage): Promise<string | null> {
  const { url, key } = legalEndpoints[page];
  const reply = await get(url());
  if (!isSuccess(reply)) return null;
  return readText(asMap(decodeJson(reply.body), 'reply'), key) ?? '';
}

export interface ContactDetails {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  message: string;
  userId: number | null | undefined;
}

/** True on status 200; the reply is not read. A transport failure reaches the caller. */
export async function sendContactDetails(details: ContactDetails): Promise<boolean> {
  const reply = await postForm(
    APIData.contactUs + secretParam(),
    {
      fname: details.fname,
      lname: details.lname,
      email: details.email,
      mobile: details.mobile,
      message: details.message,
      user_id: textForm(details.userId),
    },
    authHeaders(),
  );
  return isSuccess(reply);
}
