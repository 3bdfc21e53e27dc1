// What the information pages ask for. Each call is a fresh request; the legal pages also keep
// the text of their last successful request for the rest of the process.
import { HttpService } from '@/foundation/services/HttpService';
import type { About } from '@/foundation/model/About';
import type { FaqElement } from '@/foundation/model/FaqElement';
import {
  type ContactDetails,
  type LegalPage,
  fetchLegalText,
  sendContactDetails as sendContactRequest,
} from '@/settings/services/informationRequests';
import { logFailure } from '@/platform/log';

export type { ContactDetails, LegalPage } from '@/settings/services/informationRequests';

const legalTexts: Record<LegalPage, string> = { privacy: '', terms: '' };

/** The process-wide text of a legal page: its last successful request's, else empty. */
export function legalText(page: LegalPage): string {
  return legalTexts[page];
}

/**
 * Fetches a legal page's text and gives the text to show: the new one on status 200, else the
 * one kept from an earlier success (or none), so the page never waits for ever.
 */
export async function getprivacy(page: LegalPage): Promise<string> {
  try {
    const text = await fetchLegalText(page);
    if (text !== null) legalTexts[page] = text;
  } catch (error) {
    logFailure(`${page} page `, error);
  }
  return legalTexts[page];
}

export function fetchAboutUs(): Promise<About[]> {
  return new HttpService().fetchAboutUs();
}

export function fetchUserFaq(): Promise<FaqElement[]> {
  return new HttpService().fetchUserFaq();
}

export function fetchInstructorFaq(): Promise<FaqElement[]> {
  return new HttpService().fetchInstructorFaq();
}

export function sendContactDetails(details: ContactDetails): Promise<boolean> {
  return sendContactRequest(details);
}

/** Forgets the kept legal texts (a new process, for tests). */
export function resetInformationPages(): void {
  legalTexts.privacy = '';
  legalTexts.terms = '';
}
