// Where a visitor signs in: e-mail (or phone) and password, remember-me, the social sign-ins the
// configuration enables, and the ways to registration and the password reset. In store mode it
// also lets the visitor in without signing in.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { SignInProvider, type SocialFlowHost } from '@/accounts/holders/SignInProvider';
import { EmailField } from '@/accounts/widgets/EmailField';
import { PasswordField } from '@/accounts/widgets/PasswordField';
import { useTextController } from '@/foundation/widgets/TextController';
import { argb, kSecondRedColor, mainBlue, myFlush } from '@/foundation/widgets/sharedViews';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { type CloseDialog, customDialog } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { openAlone, pushIfRegistered } from '@/foundation/routes/routeOpening';
import { holders, useHolder } from '@/foundation/holders/holders';
import { DrawCircle } from '@/foundation/widgets/painters';
import { AppIcons } from '@/foundation/widgets/icons';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { AppleSignInButton } from '@/platform/appleSignInButton';
import { decorativeImage, logoImage } from '@/foundation/common/imageLabels';

const background = require('../../../assets/images/loginbgscroll.png');
const logo = require('../../../assets/images/logologin.png');

const pageColor = argb(0xfff8f9fd);
const darkInk = argb(0xff181632);
const facebookBlue = argb(0xff4267b2);
const googleRed = '#f44336';
const useNativeDriver = Platform.OS !== 'web';

export const SLIDE_DISTANCE = 165;
export const SLIDE_MS = 1200;
export const ZOOM_MS = 3000;
export const ANIMATION_DELAY_MS = 500;
export const LOGO_DELAY_MS = 1000;

/**
 * Whether a signed-in user must first set a new password. The platform sends 0 or 1; 0 and false
 * mean no, and anything else, a missing value included, means yes.
 */
export function mustChangePassword(changePassword: unknown): boolean {
  return !(changePassword === false || changePassword === 0);
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function showLoaderDialog(): CloseDialog {
  return customDialog({
    title: '',
    titleStyle: styles.noTitle,
    content: (
      <View style={styles.progressRow}>
        <ActivityIndicator color={mainBlue} size="large" />
        <Text style={styles.progressText}>{tr('Signing In ...')}</Text>
      </View>
    ),
    actions: () => [],
    dismissible: true,
    testID: 'sign-in-progress',
  });
}

export function SignInScreen() {
  const navigation = useNavigation<Navigation>();
  useLocale();
  const { wp, hp, sp, width, height } = useSizes();
  const provider = useHolder(UserDetailsProvider);
  const emailController = useTextController();
  const passwordController = useTextController();
  const [rememberMe, setRememberMe] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [facebookBusy, setFacebookBusy] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [slide] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(1));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const pendingFirstCheck = useRef(true);
  const signIn = useHolder(SignInProvider);

  const storeMode = isStoreMode();
  const initialData = globals.initialData;
  const ink = storeMode ? kSecondRedColor : '#ffffff';

  useEffect(() => {
    mounted.current = true;
    const logoTimer = setTimeout(() => setLogoShown(true), LOGO_DELAY_MS);
    const intro = Animated.parallel([
      Animated.timing(slide, {
        toValue: -SLIDE_DISTANCE,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(zoom, {
        toValue: 1.2,
        duration: ZOOM_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    // The animations run without redrawing the screen; one redraw at their end shows what
    // a check that does not announce left in the holder meanwhile.
    const introTimer = setTimeout(
      () => intro.start(() => mounted.current && redraw()),
      ANIMATION_DELAY_MS,
    );
    return () => {
      mounted.current = false;
      clearTimeout(logoTimer);
      clearTimeout(introTimer);
      intro.stop();
      Keyboard.dismiss();
    };
  }, [slide, zoom]);

  useEffect(() => {
    if (logoShown) {
      Animated.timing(logoOpacity, { toValue: 1, duration: 500, useNativeDriver }).start();
    }
  }, [logoShown, logoOpacity]);

  // Fills in what was remembered and checks both inputs once, so empty ones show their errors.
  useEffect(() => {
    if (!pendingFirstCheck.current) return;
    pendingFirstCheck.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void signIn.rememberedCredentials().then(({ email, password }) => {
      if (!mounted.current) return;
      // What the user typed while the store was being read wins over what was remembered.
      if (passwordController.text === '') passwordController.setText(password);
      if (emailController.text === '') emailController.setText(email);
      timer = setTimeout(() => {
        if (!mounted.current) return;
        const details = holders.get(UserDetailsProvider);
        details.changePass(passwordController.text);
        details.changeEmail(emailController.text);
      }, 0);
    });
    return () => clearTimeout(timer);
  }, [emailController, passwordController, signIn]);

  const showApple = !storeMode && initialData?.apple_login_enable !== 0;
  useEffect(() => {
    if (!showApple) return;
    void signIn
      .isAppleSignInAvailable()
      .then((available) => mounted.current && setAppleAvailable(available));
  }, [showApple, signIn]);

  const host = useMemo<SocialFlowHost>(
    () => ({
      isMounted: () => mounted.current,
      setGoogleBusy,
      setFacebookBusy,
      redraw,
      openShell: () => openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 }),
      openFillData: (params) => pushIfRegistered(navigation, 'FillDataScreen', params),
    }),
    [navigation],
  );

  async function signInWithEmail(): Promise<void> {
    Keyboard.dismiss();
    const close = showLoaderDialog();
    let result;
    try {
      // What "remember me" keeps is the inputs as typed, not the checked values.
      const typed = { email: emailController.text, password: passwordController.text };
      result = await signIn.login(
        provider.emailItem.value ?? '',
        provider.passwordItem.value ?? '',
        rememberMe ? typed : undefined,
      );
    } finally {
      close();
    }
    if (!mounted.current) return;
    const [success, changePassword, message] = result;
    if (success === true) {
      if (!mustChangePassword(changePassword)) {
        holders.get(UserDetailsProvider).destroyLoginValues();
        openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });
      } else {
        pushIfRegistered(navigation, 'PasswordReset', { mode: 1, code: '' });
      }
      return;
    }
    Keyboard.dismiss();
    const text = typeof message === 'string' ? message : tr('Oops ! Something Went Wrong');
    void myFlush(navigation, text, { duration: 4 });
  }

  const canSignIn = provider.emailItem.value !== null && provider.passwordItem.value !== null;
  const socialShape = [styles.socialButton, { width: wp(86) }];

  return (
    <View testID="sign-in-screen" style={[styles.page, { backgroundColor: pageColor }]}>
      {storeMode ? (
        DrawCircle.drawCircles()
      ) : (
        <View
          pointerEvents="none"
          style={[styles.background, { minWidth: width, minHeight: height }]}
        >
          <Animated.View
            style={{
              width,
              height: height + SLIDE_DISTANCE,
              transform: [{ translateY: slide }, { scale: zoom }],
            }}
          >
            <Image
              {...decorativeImage}
              testID="sign-in-background"
              source={background}
              style={styles.fill}
              contentFit="cover"
            />
          </Animated.View>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[
              'rgba(24, 22, 50, 0.3)',
              'rgba(24, 22, 50, 0.7)',
              'rgba(24, 22, 50, 0.9)',
              'rgba(24, 22, 50, 1)',
            ]}
            locations={[0, 0.2, 0.28, 0.6]}
          />
        </View>
      )}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Animated.View
          testID="sign-in-logo"
          style={[styles.logo, { height: hp(22), width: wp(50), opacity: logoOpacity }]}
        >
          <Image {...logoImage()} source={logo} style={styles.fill} contentFit="contain" />
        </Animated.View>
        <View style={styles.gap} />
        <EmailField controller={emailController} />
        <View style={styles.gap} />
        <PasswordField controller={passwordController} />
        <View style={styles.bigGap} />
        <Pressable
          testID="sign-in-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSignIn }}
          disabled={!canSignIn}
          onPress={() => signIn.once('email', signInWithEmail)}
          style={[
            storeMode
              ? [styles.storeButton, { backgroundColor: kSecondRedColor, width: wp(86) }]
              : [styles.whiteButton, { minWidth: wp(86) }],
            !canSignIn && styles.disabled,
          ]}
        >
          <Text
            style={[
              styles.buttonLabel,
              { fontSize: sp(13), color: storeMode ? '#ffffff' : darkInk },
            ]}
          >
            {tr('Login')}
          </Text>
        </Pressable>
        <Pressable
          testID="remember-me"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: rememberMe }}
          aria-checked={rememberMe}
          onPress={() => setRememberMe((value) => !value)}
          style={styles.rememberRow}
        >
          <View
            style={[
              styles.checkBox,
              { borderColor: rememberMe ? kSecondRedColor : ink },
              rememberMe && { backgroundColor: kSecondRedColor },
            ]}
          >
            {rememberMe && <AppIcons name="check-bold" size={14} color="#ffffff" />}
          </View>
          <Text style={[styles.rememberText, { color: storeMode ? '#000000' : '#ffffff' }]}>
            {tr('RememberMe')}
          </Text>
        </Pressable>
        {storeMode && (
          <Pressable
            testID="not-now"
            accessibilityRole="button"
            onPress={() => openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 })}
            style={[styles.storeButton, { backgroundColor: kSecondRedColor, width: wp(86) }]}
          >
            <Text style={[styles.buttonLabel, { fontSize: sp(13), color: '#ffffff' }]}>
              {tr('Not Now !')}
            </Text>
          </Pressable>
        )}
        {!storeMode && initialData?.google_login_enable !== 0 && (
          <Pressable
            testID="google-sign-in"
            accessibilityRole="button"
            accessibilityState={{ busy: googleBusy }}
            onPress={() => signIn.once('google', () => signIn.signInWithGoogle(host))}
            style={[socialShape, { backgroundColor: '#ffffff' }]}
          >
            <AppIcons name="google" size={22} color={googleRed} />
            {googleBusy ? (
              <View style={styles.busy}>
                <BouncingDots size={20} color={mainBlue} />
              </View>
            ) : (
              <Text style={[styles.socialLabel, { color: googleRed, fontSize: sp(12) }]}>
                {tr('ContinuewithGoogle')}
              </Text>
            )}
          </Pressable>
        )}
        {!storeMode && initialData?.facebook_login_enable !== 0 && (
          <Pressable
            testID="facebook-sign-in"
            accessibilityRole="button"
            accessibilityState={{ busy: facebookBusy }}
            onPress={() => signIn.once('facebook', () => signIn.signInWithFacebook(host))}
            style={[socialShape, { backgroundColor: facebookBlue }]}
          >
            <AppIcons name="facebook" size={22} color="#ffffff" />
            {facebookBusy ? (
              <View style={styles.busy}>
                <BouncingDots size={20} color="#ffffff" />
              </View>
            ) : (
              <Text style={[styles.socialLabel, { color: '#ffffff', fontSize: sp(12) }]}>
                {tr('ContinuewithFacebook')}
              </Text>
            )}
          </Pressable>
        )}
        {showApple && appleAvailable && (
          <AppleSignInButton
            cornerRadius={8}
            style={[styles.appleButton, { width: wp(86) }]}
            onPress={() => signIn.once('apple', () => signIn.signInWithApple(host))}
          />
        )}
        <View style={styles.signUpRow}>
          <Text style={[styles.linkText, { color: ink, fontSize: sp(11.5) }]}>
            {tr('Donothaveanaccount')}{' '}
          </Text>
          <Pressable
            testID="create-account"
            accessibilityRole="link"
            onPress={() => pushIfRegistered(navigation, '/signUp')}
          >
            <Text style={[styles.linkText, styles.underline, { color: ink, fontSize: sp(11.5) }]}>
              {tr('Create Account')}
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID="forgot-password"
          accessibilityRole="link"
          onPress={() => pushIfRegistered(navigation, '/forgotPassword')}
          style={styles.forgot}
        >
          <Text style={[styles.linkText, styles.underline, { color: ink, fontSize: sp(11.5) }]}>
            {tr('ForgotPassword')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  form: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'stretch', paddingVertical: 24 },
  logo: { alignSelf: 'center' },
  gap: { height: 14 },
  bigGap: { height: 22 },
  whiteButton: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 13,
    alignItems: 'center',
  },
  storeButton: {
    alignSelf: 'center',
    borderRadius: 25,
    paddingVertical: 13,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonLabel: { fontWeight: '700' },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginVertical: 12,
    alignSelf: 'flex-start',
    gap: 10,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberText: { fontSize: 15 },
  socialButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    height: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  socialLabel: { fontWeight: '600' },
  busy: { height: 22, justifyContent: 'center' },
  appleButton: { alignSelf: 'center', height: 48, marginTop: 12 },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 22,
  },
  linkText: { fontWeight: '500' },
  underline: { textDecorationLine: 'underline' },
  forgot: { alignSelf: 'center', marginTop: 12, padding: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 20 },
  progressText: { fontSize: 16, color: argb(0xff3f4654) },
  noTitle: { display: 'none' },
});
