// The inputs the registration and the account-completion forms share, in their order: password,
// centre, mobile, parent mobile and the "Create Account" button. Each input is there only when
// the platform's configuration asks for it; test ids start with the form's prefix.
import type { AccountForm } from '@/accounts/hooks/useAccountForm';
import { tr, useLocale } from '@/foundation/common/localization';

import { CreateAccountButton } from './accountFormParts';
import { MobileInput, ParentMobileInput } from './AccountPhoneInputs';
import { CenterChoice } from './CenterDropdown';
import { NewPasswordInput } from './NewPasswordInput';
import { passwordValidator } from './validators';

export function AccountFormFields({
  account,
  idPrefix,
  onSubmit,
}: {
  account: AccountForm;
  idPrefix: string;
  onSubmit: () => void;
}) {
  useLocale();
  const { form, phones } = account;

  const passwordField = () => (
    <NewPasswordInput
      form={form}
      testID={`${idPrefix}-password`}
      hint={tr('EnterPassword')}
      value={account.password}
      onChangeText={account.setPassword}
      validator={passwordValidator}
    />
  );

  const centerField = () =>
    account.showCenter ? (
      <CenterChoice
        form={form}
        testID={`${idPrefix}-center`}
        loadingTestID={`${idPrefix}-centers-loading`}
        list={account.centerList}
        value={account.selectedCenter}
        onChosen={account.setSelectedCenter}
      />
    ) : null;

  const phoneField = () =>
    account.showMobile ? (
      <MobileInput form={form} phones={phones} testID={`${idPrefix}-mobile`} />
    ) : null;

  const parentPhoneField = () =>
    account.showParentMobile ? (
      <ParentMobileInput form={form} phones={phones} testID={`${idPrefix}-parent-mobile`} />
    ) : null;

  const signUpButton = () => (
    <CreateAccountButton
      testID={`${idPrefix}-button`}
      busyTestID={`${idPrefix}-busy`}
      busy={account.busy}
      onPress={onSubmit}
    />
  );

  return (
    <>
      {passwordField()}
      {centerField()}
      {phoneField()}
      {parentPhoneField()}
      {signUpButton()}
    </>
  );
}
