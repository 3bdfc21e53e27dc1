// Completes an account that a social sign-in created without everything the platform needs:
// password, mobile numbers and, when asked for, the centre. The request is signed with the token
// of the social sign-in reply, which becomes the stored sign-in only once the server accepts.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyCenter } from '@/accounts/model/Centers';
import type { FillDataParams } from '@/accounts/services/socialSignIn';
import { CenterDropdown, centerNamed } from '@/accounts/widgets/CenterDropdown';
import { EyeButton, FormTextField } from '@/accounts/widgets/FormTextField';
import { PhoneInput } from '@/accounts/widgets/PhoneInput';
import { useFormController } from '@/accounts/widgets/form';
import { passwordValidator } from '@/accounts/widgets/validators';
import { mainBlue, myFlush } from '@/foundation/common/global';
import { globals } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/foundation/common/log';
import { useSizes } from '@/foundation/common/sizes';
import { type AccountFields, HttpService } from '@/foundation/services/HttpService';
import { cusDivider } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

const logo = require('../../../assets/images/logo.png');
const linkBlue = '#42a5f5';

export const defaultPhoneExtension = '02';
/** Shown when the provider gave no address; never sent. */
export const placeholderEmail = 'no-email@example.com';

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Both names sent are the first word of the provider's name, "user" when it gave none. */
export function firstWordOf(name: string | undefined): string {
  return name === undefined ? 'user' : (name.split(' ')[0] ?? '');
}

function pushIfRegistered(navigation: Props['navigation'], name: string, params?: object): void {
  if (navigation.getState()?.routeNames.includes(name)) navigation.push(name, params);
  else logFailure(`no screen ${name} to open`);
}

export function FillDataScreen({ navigation, route }: Props) {
  useLocale();
  const { wp, hp } = useSizes();
  const insets = useSafeAreaInsets();
  const { name, email, body } = (route.params ?? { body: {} }) as FillDataParams;
  const form = useFormController();
  const [http] = useState(() => new HttpService());
  const config = globals.initialData;
  const showCenter = config?.show_center_in_register_form === 1;
  const showMobile = config?.mobile_enable !== 0;
  const showParentMobile = config?.hide_parent_mobile !== 1;

  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [centersLoading, setCentersLoading] = useState(false);
  const [centers, setCenters] = useState<MyCenter[]>([]);
  const [selectedCenter, setSelectedCenter] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // What the phone inputs reported last; they keep their own text.
  const phone = useRef({ extension: defaultPhoneExtension, mobile: '', parentMobile: '' });
  const requestRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!showCenter) return undefined;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      setCentersLoading(true);
      http
        .getAllCenetrs()
        .then((list) => {
          if (!gone) setCenters(list);
        })
        .catch((error: unknown) => logFailure('errrrrror ', error))
        .finally(() => {
          if (!gone) setCentersLoading(false);
        });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [http, showCenter]);

  async function submit(): Promise<void> {
    if (requestRunning.current) return;
    Keyboard.dismiss();
    if (!form.saveAndValidate()) return;
    requestRunning.current = true;
    setIsLoading(true);
    try {
      const fields: AccountFields = {
        phoneExtension: phone.current.extension,
        email: '',
        fname: firstWordOf(name),
        lname: firstWordOf(name),
        mobile: showMobile ? phone.current.mobile : '',
        parentMobile: showParentMobile ? phone.current.parentMobile : '',
        password,
      };
      // With no centre to choose from (none listed, or the list failed) the form goes without
      // one and the server decides, as registration does.
      if (showCenter) fields.centerID = centerNamed(centers, selectedCenter)?.id;
      const answer = await http.fillData(body, fields);
      if (!mounted.current) return;
      if (answer === true) {
        pushIfRegistered(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
      } else {
        void myFlush(navigation, String(answer));
      }
    } catch (error) {
      logFailure('fill data ', error);
      if (mounted.current) void myFlush(navigation, tr('Oops ! Something Went Wrong'));
    } finally {
      requestRunning.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }

  const centerPlace = () => {
    if (!showCenter) return null;
    if (centersLoading) {
      return <ActivityIndicator testID="filldata-centers-loading" style={styles.spinner} />;
    }
    if (centers.length === 0) return null;
    return (
      <CenterDropdown
        form={form}
        testID="filldata-center"
        centers={centers}
        value={selectedCenter}
        onChanged={setSelectedCenter}
        onSaved={setSelectedCenter}
        hint={tr('Select Your University')}
      />
    );
  };

  const signUpButton = () => (
    <Pressable
      testID="filldata-button"
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      onPress={() => void submit()}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      {isLoading ? (
        <ActivityIndicator testID="filldata-busy" color="#ffffff" />
      ) : (
        <Text style={styles.buttonText}>{tr('Create Account')}</Text>
      )}
    </Pressable>
  );

  return (
    <View style={styles.root} testID="filldata-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16 }]}
      >
        <Image
          source={logo}
          contentFit="contain"
          style={[styles.logo, { width: wp(40), height: hp(14) }]}
        />
        <View style={styles.panel}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{tr('Fill Data')}</Text>
          </View>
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
            <FormTextField
              form={form}
              testID="filldata-password"
              hint={tr('EnterPassword')}
              value={password}
              onChangeText={setPassword}
              validator={passwordValidator}
              secureTextEntry={obscurePassword}
              autoCapitalize="none"
              autoCorrect={false}
              textContentType="newPassword"
              autoComplete="new-password"
              ltr
              trailing={
                <EyeButton
                  testID="filldata-password-eye"
                  hidden={obscurePassword}
                  onPress={() => setObscurePassword((hidden) => !hidden)}
                />
              }
            />
            {centerPlace()}
            {showMobile && (
              <PhoneInput
                form={form}
                testID="filldata-mobile"
                label={tr('Mobile')}
                hint={tr('Mobile')}
                onChange={(dialCode, number) => {
                  phone.current.extension = dialCode;
                  phone.current.mobile = number;
                }}
              />
            )}
            {showParentMobile && (
              <PhoneInput
                form={form}
                testID="filldata-parent-mobile"
                hint={tr('ParentMobile')}
                onChange={(_dialCode, number) => {
                  phone.current.parentMobile = number;
                }}
              />
            )}
            {signUpButton()}
          </View>
          <Text style={styles.centredLine} testID="filldata-consent">
            {tr('Bysigningup')}{' '}
            <Text
              style={styles.link}
              testID="filldata-privacy-link"
              onPress={() => pushIfRegistered(navigation, '/PrivacyPolicyScreen')}
            >
              {tr('PrivacyPolicy')}
            </Text>{' '}
            <Text
              style={styles.link}
              testID="filldata-terms-link"
              onPress={() => pushIfRegistered(navigation, '/TermsAndCondition')}
            >
              {tr('Terms&Condition')}
            </Text>
          </Text>
          {cusDivider('#bdbdbd')}
        </View>
        <View style={{ height: insets.bottom + 24 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { alignItems: 'center', paddingHorizontal: 18 },
  logo: { marginBottom: 16 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e6e8ee',
    paddingHorizontal: 18,
    paddingVertical: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  heading: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd', paddingBottom: 8 },
  headingText: { fontSize: 22, fontWeight: '700', color: '#3f4654' },
  spinner: { marginVertical: 12 },
  button: {
    marginTop: 16,
    height: 50,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  centredLine: { textAlign: 'center', color: '#586473', fontSize: 14, lineHeight: 22 },
  link: { color: linkBlue, fontWeight: '600' },
});
