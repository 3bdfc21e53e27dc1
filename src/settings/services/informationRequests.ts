// The requests of the legal pages, with the texts they keep, and of the contact form; the about
// and FAQ requests are shared ones of the foundation.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, readText, textForm } from '@/foundation/common/json';
import { authHeaders, get, isSuccess, postForm, secretParam } from '@/foundation/services/request';

export type LegalPage = 'privacy' | 'terms';

/**
 * The process-wide texts of the legal pages: the HTML of each page's last successful request in
 * this process, empty until then. They outlive the pages.
 */
const legalTexts = { privacyPolicyHtml: '', termsHtml: '' };

const legalEndpoints: Readonly<
  Record<LegalPage, { url: () => string; key: string; kept: keyof typeof legalTexts }>
> = {
  privacy: { url: () => APIData.privacyPolicy, key: 'privacy_policy', kept: 'privacyPolicyHtml' },
  terms: { url: () => APIData.termsAndCondition, key: 'terms', kept: 'termsHtml' },
};

/** The process-wide text of a legal page. */
export function legalText(page: LegalPage): string {
  return legalTexts[legalEndpoints[page].kept];
}

/**
 * Fetches a legal page's HTML text and keeps it as the page's process-wide text on status 200
 * (empty when the reply lacks its key); another status keeps the earlier text. Sent bare: no
 * secret, no headers, as the legal texts are public. A transport failure reaches the caller.
 */
export async function fetchLegalText(page: LegalPage): Promise<void> {
  const { url, key, kept } = legalEndpoints[page];
  const reply = await get(url());
  if (!isSuccess(reply)) return;
  legalTexts[kept] = readText(asMap(decodeJson(reply.body), 'reply'), key) ?? '';
}

/** Forgets the kept legal texts (a new process, for tests). */
export function resetInformationPages(): void {
  legalTexts.privacyPolicyHtml = '';
  legalTexts.termsHtml = '';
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
