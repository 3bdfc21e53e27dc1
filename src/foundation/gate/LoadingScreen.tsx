// The first screen of every run, and the screen a language switch returns to. While the logo
// grows it checks the sign-in record and the app's build, then turns into the maintenance
// screen, the shell or the sign-in screen (the composition root's) in place.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { globals } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { useSizes } from '@/foundation/common/sizes';
import { lazyScreen, preloadScreen } from '@/foundation/routes/lazyScreen';
import { shellParts } from '@/foundation/shell/shellPartsContract';
import { initialTabIndex, shellLayout } from '@/foundation/shell/shellTabs';
import {
  type GateOutcome,
  checkForUpdate,
  checkStoredSignIn,
  gateOutcome,
  mayPlayIntroSound,
} from './gateChecks';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { soundPlayer } from '@/platform/sound';

import { showAppUpgradeAlert } from './AppUpgradeAlert';
import { logoImage } from '@/foundation/common/imageLabels';

const logo = require('../../../assets/images/logo.png');
const introSound = require('../../../assets/sounds/intro.wav');

export const LOGO_ANIMATION_MS = 5000;
export const SPLASH_PAUSE_MS = 2000;
// What the gate turns into after its logo: its code (the maintenance page's animation player;
// the shell and the sign-in screen, which the composition root supplies) stays out of the first
// screen's.
const MaintainanceScreen = lazyScreen(() =>
  import('./MaintainanceScreen').then((m) => m.MaintainanceScreen),
);

const LOGO_START_SIZE = 60;

/** Loads what the gate turns into (for the shell, with its first tab) while the logo grows. */
function preloadOutcome(outcome: GateOutcome): void {
  switch (outcome) {
    case 'maintenance':
      preloadScreen(MaintainanceScreen);
      return;
    case 'shell': {
      preloadScreen(shellParts().shell);
      const { tabs } = shellLayout(globals.initialData);
      const first = tabs[initialTabIndex(tabs, 0)];
      if (first !== undefined) preloadScreen(shellParts().tabBodies[first.key] ?? null);
      return;
    }
    case 'signIn':
      preloadScreen(shellParts().signInScreen);
  }
}

/** Plays the intro sound once, without waiting for it to end. */
export async function playIntroSound(): Promise<void> {
  await soundPlayer.play(introSound);
}

/** The logo stage: the growing logo, the wave spinner and the loading text. */
function LogoWidget({ progress }: { progress: Animated.Value }) {
  useLocale();
  const { wp, hp, sp } = useSizes();
  const logoWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [LOGO_START_SIZE, wp(50)],
  });
  const logoHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [LOGO_START_SIZE, hp(50)],
  });
  // The same at both ends of the animation: the logo sits a quarter of the screen lower.
  const logoOffset = hp(25);
  return (
    <View style={styles.page} testID="loading-screen">
      <View style={styles.stage}>
        <Animated.View
          testID="loading-logo"
          style={{ width: logoWidth, height: logoHeight, transform: [{ translateY: logoOffset }] }}
        >
          <Image {...logoImage()} source={logo} style={styles.logo} contentFit="contain" />
        </Animated.View>
      </View>
      <View style={styles.gap} />
      <WaveSpinner size={35} color={mainBlue} count={5} durationMs={1200} />
      <View style={{ height: hp(3) }} />
      <Text style={[styles.text, { color: colorPrimary, fontSize: sp(13) }]}>
        {tr('Loading Data ...')}
      </Text>
      <View style={{ height: hp(15) }} />
    </View>
  );
}

export function LoadingScreen() {
  const [authorized, setAuthorized] = useState(false);
  const [checksDone, setChecksDone] = useState(false);
  const [splashDone, setSplashDone] = useState(false);
  const [logoAnimation] = useState(() => new Animated.Value(0));

  // Runs after the first frame; every opening of the screen runs it anew.
  useEffect(() => {
    let gone = false;
    let pauseTimer: ReturnType<typeof setTimeout> | null = null;
    const dialogs = new AbortController();

    if (mayPlayIntroSound()) {
      playIntroSound().catch((error: unknown) => logFailure('errrrrror ', error));
    }

    logoAnimation.setValue(0);
    const animation = Animated.timing(logoAnimation, {
      toValue: 1,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.linear,
      // Width and height are layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished || gone) return;
      pauseTimer = setTimeout(() => {
        pauseTimer = null;
        if (!gone) setSplashDone(true);
      }, SPLASH_PAUSE_MS);
    });

    const runChecks = async () => {
      try {
        const signedIn = await checkStoredSignIn();
        if (gone) return;
        setAuthorized(signedIn);
        preloadOutcome(gateOutcome(globals.initialData, signedIn));
        if (globals.initialData !== null) {
          await checkForUpdate(() => showAppUpgradeAlert(null, { signal: dialogs.signal }));
        }
      } catch (error) {
        logFailure('errrrrror ', error);
      } finally {
        if (!gone) setChecksDone(true);
      }
    };
    void runChecks();

    return () => {
      gone = true;
      animation.stop();
      if (pauseTimer !== null) clearTimeout(pauseTimer);
      dialogs.abort();
    };
  }, [logoAnimation]);

  if (!checksDone || !splashDone) return <LogoWidget progress={logoAnimation} />;

  switch (gateOutcome(globals.initialData, authorized)) {
    case 'maintenance':
      return <MaintainanceScreen />;
    case 'shell': {
      const Shell = shellParts().shell;
      return Shell === null ? null : <Shell initialIndex={0} />;
    }
    case 'signIn': {
      const SignInScreen = shellParts().signInScreen;
      return SignInScreen === null ? null : <SignInScreen />;
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: '#ffffff', alignItems: 'center' },
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  gap: { height: 20 },
  text: { textAlign: 'center' },
});
