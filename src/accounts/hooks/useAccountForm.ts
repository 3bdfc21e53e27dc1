// What the registration and the account-completion forms share: the fields the platform's
// configuration asks for, the password, the centre choice, the phone numbers, and a submit that
// checks the form and runs one request at a time.
import { type RefObject, useState } from 'react';

import type { AccountFields } from '@/accounts/holders/AccountProvider';
import { type ReportedPhones, useReportedPhones } from '@/accounts/widgets/AccountPhoneInputs';
import { centerNamed } from '@/accounts/widgets/CenterDropdown';
import { globals } from '@/foundation/common/globals';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormSubmit } from '@/foundation/hooks/useSubmitGuard';
import { type FormController, useFormController } from '@/foundation/widgets/form';

import { type CenterList, useCenterList } from './useCenterList';

/** The fields both forms send, filled from the shared inputs. */
export type SharedAccountFields = Pick<
  AccountFields,
  'phoneExtension' | 'mobile' | 'parentMobile' | 'password' | 'centerID'
>;

export interface AccountForm {
  form: FormController;
  showCenter: boolean;
  showMobile: boolean;
  showParentMobile: boolean;
  centerList: CenterList;
  /** The chosen centre's name. */
  selectedCenter: string | null;
  setSelectedCenter: (name: string | null) => void;
  phones: ReportedPhones;
  password: string;
  setPassword: (text: string) => void;
  /** Drives the button's spinner. */
  busy: boolean;
  /** False once the screen has gone. */
  mounted: RefObject<boolean>;
  /** Saves and checks the form, then runs `send` with the shared fields, unless a send is running. */
  submit: (send: (fields: SharedAccountFields) => Promise<void>) => Promise<void>;
}

/** `showMobile`: the two forms read "mobile_enable" each in its own way. */
export function useAccountForm(showMobile: boolean): AccountForm {
  const config = globals.initialData;
  const showCenter = config?.show_center_in_register_form === 1;
  const showParentMobile = config?.hide_parent_mobile !== 1;
  const form = useFormController();
  const [password, setPassword] = useState('');
  const centerList = useCenterList(showCenter);
  const [selectedCenter, setSelectedCenter] = useState<string | null>(null);
  const phones = useReportedPhones();
  const submitting = useFormSubmit(form);
  const mounted = useMounted();

  const submit = (send: (fields: SharedAccountFields) => Promise<void>) =>
    submitting.submit(() =>
      send({
        phoneExtension: phones.extension,
        mobile: showMobile ? phones.mobile : '',
        parentMobile: showParentMobile ? phones.parentMobile : '',
        password,
        // With no centre to choose from (none listed, or the list failed) the request goes
        // without one and the server decides.
        centerID: showCenter ? centerNamed(centerList.centers, selectedCenter)?.id : undefined,
      }),
    );

  return {
    form,
    showCenter,
    showMobile,
    showParentMobile,
    centerList,
    selectedCenter,
    setSelectedCenter,
    phones,
    password,
    setPassword,
    busy: submitting.busy,
    mounted,
    submit,
  };
}
