// Completes an account that a social sign-in created without everything the platform needs:
// password, mobile numbers and, when asked for, the centre. The request is signed with the token
// of the social sign-in reply, which becomes the stored sign-in only once the server accepts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { useAccountForm } from '@/accounts/hooks/useAccountForm';
import { AccountFormFields } from '@/accounts/widgets/AccountFormFields';
import { AccountFormScroll, ConsentLine, PanelHeading } from '@/accounts/widgets/accountFormParts';
import { FormTextField } from '@/foundation/widgets/FormTextField';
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
  // Only undefined takes the "user" fallback: "Sara Adel" gives "Sara", while an empty name or one
  // with a leading space gives an empty string. split returns at least one element here, so the
  // second fallback only satisfies the type checker.
  return name === undefined ? 'user' : (name.split(' ')[0] ?? '');
}

/**
 * The name and e-mail inputs are read-only views of the route params. The editable values live in
 * the state of useAccountForm, which AccountFormFields draws and account.submit hands to the
 * callback as shared.
 */
export function FillDataScreen({ navigation, route }: Props) {
  useLocale();
  // Opened without params, the screen still works: the name input is blank, the e-mail input shows
  // the placeholder, and submit sends "user" for both names with an empty body.
  const { name, email, body } = (route.params ?? { body: {} }) as FillDataParams;
  const holder = useHolder(AccountProvider);
  // The argument is false only when mobile_enable is exactly 0. Initial data that is not there
  // gives undefined, which is not 0, so the argument is then true.
  const account = useAccountForm(globals.initialData?.mobile_enable !== 0);
  const { mounted } = account;

  function submit(): Promise<void> {
    return account.submit(async (shared) => {
      try {
        // The shared values are spread first so that the three keys after them win. The e-mail
        // goes out empty even when the provider gave one and the input shows it.
        const answer = await holder.fillData(body, {
          ...shared,
          email: '',
          fname: firstWordOf(name),
          lname: firstWordOf(name),
        });
        // The user may have left while the request ran; a screen that has gone must neither
        // navigate nor show a bar.
        if (!mounted.current) return;
        // Success is exactly true. Any other answer, even a truthy text, is turned into a string
        // and shown as the message.
        if (answer === true) {
          openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
        } else {
          void myFlush(navigation, String(answer));
        }
      } catch (error) {
        // The failure is logged even after the screen has gone; only the bar depends on it being
        // mounted.
        logFailure('fill data ', error);
        if (mounted.current) void myFlush(navigation, tr('Oops ! Something Went Wrong'));
      }
    });
  }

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
          <AccountFormFields account={account} idPrefix="filldata" onSubmit={() => void submit()} />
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
