// Completes an account that a social sign-in created without everything the platform needs:
// password, mobile numbers and, when asked for, the centre. The request is signed with the token
// of the social sign-in reply, which becomes the stored sign-in only once the server accepts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AccountFields, AccountProvider } from '@/accounts/holders/AccountProvider';
import { useCenterList } from '@/accounts/hooks/useCenterList';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormSubmit } from '@/foundation/hooks/useSubmitGuard';
import {
  AccountFormScroll,
  ConsentLine,
  CreateAccountButton,
  PanelHeading,
} from '@/accounts/widgets/accountFormParts';
import {
  MobileInput,
  ParentMobileInput,
  useReportedPhones,
} from '@/accounts/widgets/AccountPhoneInputs';
import { CenterChoice, centerNamed } from '@/accounts/widgets/CenterDropdown';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import { NewPasswordInput } from '@/accounts/widgets/NewPasswordInput';
import { useFormController } from '@/foundation/widgets/form';
import { passwordValidator } from '@/accounts/widgets/validators';
import { myFlush } from '@/foundation/widgets/sharedViews';
import { globals } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import type { RootStackParamList } from '@/foundation/routes/routeNames';

import type { FillDataParams } from './routes';
import { openAlone, pushIfRegistered } from '@/foundation/routes/routeOpening';
import { cusDivider } from '@/foundation/widgets/commonViews';
import { useHolder } from '@/foundation/holders/holders';

/** Shown when the provider gave no address; never sent. */
export const placeholderEmail = 'no-email@example.com';

type Props = NativeStackScreenProps<RootStackParamList, 'FillDataScreen'>;

/** Both names sent are the first word of the provider's name, "user" when it gave none. */
export function firstWordOf(name: string | undefined): string {
  return name === undefined ? 'user' : (name.split(' ')[0] ?? '');
}

export function FillDataScreen({ navigation, route }: Props) {
  useLocale();
  const { name, email, body } = (route.params ?? { body: {} }) as FillDataParams;
  const form = useFormController();
  const account = useHolder(AccountProvider);
  const config = globals.initialData;
  const showCenter = config?.show_center_in_register_form === 1;
  const showMobile = config?.mobile_enable !== 0;
  const showParentMobile = config?.hide_parent_mobile !== 1;

  const [password, setPassword] = useState('');
  const centerList = useCenterList(showCenter);
  const [selectedCenter, setSelectedCenter] = useState<string | null>(null);
  const phones = useReportedPhones();
  const submitting = useFormSubmit(form);
  const mounted = useMounted();

  function submit(): Promise<void> {
    return submitting.submit(async () => {
      try {
        const fields: AccountFields = {
          phoneExtension: phones.extension,
          email: '',
          fname: firstWordOf(name),
          lname: firstWordOf(name),
          mobile: showMobile ? phones.mobile : '',
          parentMobile: showParentMobile ? phones.parentMobile : '',
          password,
        };
        // With no centre to choose from (none listed, or the list failed) the form goes without
        // one and the server decides, as registration does.
        if (showCenter) fields.centerID = centerNamed(centerList.centers, selectedCenter)?.id;
        const answer = await account.fillData(body, fields);
        if (!mounted.current) return;
        if (answer === true) {
          openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
        } else {
          void myFlush(navigation, String(answer));
        }
      } catch (error) {
        logFailure('fill data ', error);
        if (mounted.current) void myFlush(navigation, tr('Oops ! Something Went Wrong'));
      }
    });
  }

  const signUpButton = () => (
    <CreateAccountButton
      testID="filldata-button"
      busyTestID="filldata-busy"
      busy={submitting.busy}
      onPress={() => void submit()}
    />
  );

  return (
    <View style={styles.root} testID="filldata-screen">
      <AccountFormScroll>
        <PanelHeading title={tr('Fill Data')} />
        <View testID="filldata-form">
          <FormTextField
            testID="filldata-name"
            label={tr('display Name')}
            value={name ?? ''}
            onChangeText={() => {}}
            editable={false}
          />
          <FormTextField
            testID="filldata-email"
            label={tr('Email')}
            value={email ?? placeholderEmail}
            onChangeText={() => {}}
            editable={false}
            keyboardType="email-address"
            ltr
          />
          <NewPasswordInput
            form={form}
            testID="filldata-password"
            hint={tr('EnterPassword')}
            value={password}
            onChangeText={setPassword}
            validator={passwordValidator}
          />
          {showCenter && (
            <CenterChoice
              form={form}
              testID="filldata-center"
              loadingTestID="filldata-centers-loading"
              list={centerList}
              value={selectedCenter}
              onChosen={setSelectedCenter}
            />
          )}
          {showMobile && <MobileInput form={form} phones={phones} testID="filldata-mobile" />}
          {showParentMobile && (
            <ParentMobileInput form={form} phones={phones} testID="filldata-parent-mobile" />
          )}
          {signUpButton()}
        </View>
        <ConsentLine
          testID="filldata-consent"
          idPrefix="filldata"
          onOpen={(page) => pushIfRegistered(navigation, page)}
        />
        {cusDivider('#bdbdbd')}
      </AccountFormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
