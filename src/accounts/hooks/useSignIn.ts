// The sign-in screen's state and what its taps do: the two inputs, filled with what was remembered
// and checked once on opening; remember-me; the background's intro; which social sign-ins the
// configuration offers; and the e-mail and social flows, which the sign-in holder runs.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';

import {
  type SignInView,
  SignInProvider,
  mustChangePassword,
} from '@/accounts/holders/SignInProvider';
import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { showLoaderDialog } from '@/accounts/widgets/SignInProgressDialog';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr } from '@/foundation/common/localization';
import { useMounted } from '@/foundation/hooks/useMounted';
import { holders, useHolder } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { openAlone, pushIfRegistered } from '@/foundation/routes/routeOpening';
import { type TextController, useTextController } from '@/foundation/widgets/TextController';
import { myFlush } from '@/foundation/widgets/sharedViews';

export const SLIDE_DISTANCE = 165;
export const SLIDE_MS = 1200;
export const ZOOM_MS = 3000;
export const ANIMATION_DELAY_MS = 500;
export const LOGO_DELAY_MS = 1000;

const useNativeDriver = Platform.OS !== 'web';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface SignInScreenState {
  emailController: TextController;
  passwordController: TextController;
  rememberMe: boolean;
  toggleRememberMe: () => void;
  /** The background's vertical offset, 0 to −SLIDE_DISTANCE. */
  slide: Animated.Value;
  /** The background's scale, 1.0 to 1.2. */
  zoom: Animated.Value;
  logoOpacity: Animated.Value;
  storeMode: boolean;
  showGoogle: boolean;
  showFacebook: boolean;
  /** iOS only, where the system offers it, outside store mode. */
  showApple: boolean;
  googleBusy: boolean;
  facebookBusy: boolean;
  /** Both inputs hold an accepted value. */
  canSignIn: boolean;
  signIn: () => void;
  signInWithGoogle: () => void;
  initiateFacebookLoginNew: () => void;
  loginWithApple: () => void;
  notNow: () => void;
  openSignUp: () => void;
  openForgotPassword: () => void;
}

/** The background's slide and zoom from half a second after opening, and the logo's fade-in. */
function useIntro(mounted: { current: boolean }, redraw: () => void) {
  const [slide] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(1));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoShown, setLogoShown] = useState(false);

  useEffect(() => {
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
      clearTimeout(logoTimer);
      clearTimeout(introTimer);
      intro.stop();
      Keyboard.dismiss();
    };
  }, [slide, zoom, mounted, redraw]);

  useEffect(() => {
    if (logoShown) {
      Animated.timing(logoOpacity, { toValue: 1, duration: 500, useNativeDriver }).start();
    }
  }, [logoShown, logoOpacity]);

  return { slide, zoom, logoOpacity };
}

export function useSignIn(): SignInScreenState {
  const navigation = useNavigation<Navigation>();
  const details = useHolder(UserDetailsProvider);
  const holder = useHolder(SignInProvider);
  const emailController = useTextController();
  const passwordController = useTextController();
  const [rememberMe, setRememberMe] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  const pendingFirstCheck = useRef(true);
  const intro = useIntro(mounted, redraw);

  const storeMode = isStoreMode();
  const initialData = globals.initialData;

  // Fills in what was remembered and checks both inputs once, so empty ones show their errors.
  useEffect(() => {
    if (!pendingFirstCheck.current) return;
    pendingFirstCheck.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void holder.rememberedCredentials().then(({ email, password }) => {
      if (!mounted.current) return;
      // What the user typed while the store was being read wins over what was remembered.
      if (passwordController.text === '') passwordController.setText(password);
      if (emailController.text === '') emailController.setText(email);
      timer = setTimeout(() => {
        if (!mounted.current) return;
        const checks = holders.get(UserDetailsProvider);
        checks.changePass(passwordController.text);
        checks.changeEmail(emailController.text);
      }, 0);
    });
    return () => clearTimeout(timer);
  }, [emailController, passwordController, holder, mounted]);

  const appleWanted = !storeMode && initialData?.apple_login_enable !== 0;
  useEffect(() => {
    if (!appleWanted) return;
    void holder
      .isAppleSignInAvailable()
      .then((available) => mounted.current && setAppleAvailable(available));
  }, [appleWanted, holder, mounted]);

  const openShell = () => openAlone(navigation, 'MyBottomNavigationBar', { initialIndex: 0 });

  const view: SignInView = {
    isMounted: () => mounted.current,
    redraw,
    openShell,
    openFillData: (params) => pushIfRegistered(navigation, 'FillDataScreen', params),
  };

  async function signInWithEmail(): Promise<void> {
    Keyboard.dismiss();
    const close = showLoaderDialog();
    let result;
    try {
      // What "remember me" keeps is the inputs as typed, not the checked values.
      const typed = { email: emailController.text, password: passwordController.text };
      result = await holder.login(
        details.emailItem.value ?? '',
        details.passwordItem.value ?? '',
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
        openShell();
      } else {
        pushIfRegistered(navigation, 'PasswordReset', { mode: 1, code: '' });
      }
      return;
    }
    Keyboard.dismiss();
    const text = typeof message === 'string' ? message : tr('Oops ! Something Went Wrong');
    void myFlush(navigation, text, { duration: 4 });
  }

  return {
    emailController,
    passwordController,
    rememberMe,
    toggleRememberMe: () => setRememberMe((value) => !value),
    ...intro,
    storeMode,
    showGoogle: !storeMode && initialData?.google_login_enable !== 0,
    showFacebook: !storeMode && initialData?.facebook_login_enable !== 0,
    showApple: appleWanted && appleAvailable,
    googleBusy: holder.isBusy('google'),
    facebookBusy: holder.isBusy('facebook'),
    canSignIn: details.emailItem.value !== null && details.passwordItem.value !== null,
    signIn: () => holder.once('email', signInWithEmail),
    signInWithGoogle: () => holder.signInWithGoogle(view),
    initiateFacebookLoginNew: () => holder.signInWithFacebook(view),
    loginWithApple: () => holder.signInWithApple(view),
    notNow: openShell,
    openSignUp: () => pushIfRegistered(navigation, '/signUp'),
    openForgotPassword: () => pushIfRegistered(navigation, '/forgotPassword'),
  };
}
