// The mobile and parent-mobile inputs of the account forms. They hold their own text and report
// each change into one record that the submit reads.
import { useState } from 'react';

import { tr, useLocale } from '@/foundation/common/localization';

import type { FormController } from '@/foundation/widgets/form';
import { PhoneInput } from './PhoneInput';

/** Sent as "phone_extension" until the mobile input reports a dial code. */
export const defaultPhoneExtension = '02';

/** What the phone inputs reported last. */
export class ReportedPhones {
  extension = defaultPhoneExtension;
  mobile = '';
  parentMobile = '';

  readonly reportMobile = (dialCode: string, number: string): void => {
    this.extension = dialCode;
    this.mobile = number;
  };

  readonly reportParentMobile = (_dialCode: string, number: string): void => {
    this.parentMobile = number;
  };
}

/** One record per screen, kept across redraws. */
export function useReportedPhones(): ReportedPhones {
  const [phones] = useState(() => new ReportedPhones());
  return phones;
}

interface Props {
  form: FormController;
  phones: ReportedPhones;
  testID: string;
}

/** Its dial code becomes the phone extension. */
export function MobileInput({ form, phones, testID }: Props) {
  useLocale();
  return (
    <PhoneInput
      form={form}
      testID={testID}
      label={tr('Mobile')}
      hint={tr('Mobile')}
      onChange={phones.reportMobile}
    />
  );
}

/** Its dial code is not kept. */
export function ParentMobileInput({ form, phones, testID }: Props) {
  useLocale();
  return (
    <PhoneInput
      form={form}
      testID={testID}
      hint={tr('ParentMobile')}
      onChange={phones.reportParentMobile}
    />
  );
}
