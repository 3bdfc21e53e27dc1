// The checks of the registration, completion and password forms. Each answers the message the
// field shows, or null when the value passes; messages are looked up when the check runs, so
// they follow the language of the moment.
import { tr } from '@/foundation/common/localization';

import type { Validator } from '@/foundation/widgets/form';

export const firstNameValidator: Validator<string> = (value) =>
  value === '' ? tr('EnterFirstName') : null;

export const lastNameValidator: Validator<string> = (value) =>
  value === '' ? tr('EnterLastName') : null;

/** Only an "@" is asked for: the server judges the rest of the address. */
export const emailValidator: Validator<string> = (value) => {
  if (value === '') return tr('This field cannot be left empty !');
  return value.includes('@') ? null : tr('InvalidData');
};

export const passwordValidator: Validator<string> = (value) => {
  if (value === '') return tr('EnterPassword');
  return value.length < 6 ? tr('Minimum 6 characters required') : null;
};

/** A fixed text, not a translation key. */
export const centerValidator: Validator<string | null> = (value) =>
  value === null ? 'Please select .' : null;

/** Fixed texts of the new-password form, which has no minimum length. */
export const notEmptyMessage = "This field can't left empty !..";
export const passwordsDifferMessage = 'the two password are not identical';

export const newPasswordValidator: Validator<string> = (value) =>
  value === '' ? notEmptyMessage : null;

export function confirmPasswordValidator(newPassword: string): Validator<string> {
  return (value) => {
    if (value === '') return notEmptyMessage;
    return newPassword !== '' && newPassword !== value ? passwordsDifferMessage : null;
  };
}
