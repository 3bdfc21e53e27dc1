// Where a visitor signs in: e-mail (or phone) and password, remember-me, the social sign-ins the
// configuration enables, and the ways to registration and the password reset. In store mode it
// also lets the visitor in without signing in.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SLIDE_DISTANCE, useSignIn } from '@/accounts/hooks/useSignIn';
import { EmailField } from '@/accounts/widgets/EmailField';
import { PasswordField } from '@/accounts/widgets/PasswordField';
import { argb, kSecondRedColor, mainBlue } from '@/foundation/widgets/sharedViews';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { DrawCircle } from '@/foundation/widgets/painters';
import { AppIcons } from '@/foundation/widgets/icons';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { AppleSignInButton } from '@/platform/appleSignInButton';
import { decorativeImage, logoImage } from '@/foundation/common/imageLabels';

/**
 * The bundler resolves require from a literal path at build time, so neither image path can be put
 * together at run time.
 */
const background = require('../../../assets/images/loginbgscroll.png');
const logo = require('../../../assets/images/logologin.png');

/**
 * These colours do not depend on the screen size or the mode, so they are worked out once when the
 * module loads rather than on each render.
 */
const pageColor = argb(0xfff8f9fd);
/**
 * Label colour of the white login button. Its red, green and blue parts, 0x18, 0x16 and 0x32, are
 * 24, 22 and 50, the same colour the gradient over the photo uses, so the two should be changed
 * together.
 */
const darkInk = argb(0xff181632);
const facebookBlue = argb(0xff4267b2);
const googleRed = '#f44336';

/**
 * Draws the form and leaves the behaviour to useSignIn, which supplies the field controllers, the
 * animated values, the flags and the handlers. One layout serves two looks: store mode has
 * circles, red rounded buttons and a "Not Now !" button, while the normal mode has a moving photo
 * under a dark gradient and a white login button. A new action belongs in the hook, with its
 * button here calling it.
 */
export function SignInScreen() {
  useLocale();
  // The scaled helpers size the buttons, logo and labels, while width and height are the raw
  // measures for the background. The photo is drawn SLIDE_DISTANCE taller than the screen, which
  // gives the vertical slide spare picture to move through.
  const { wp, hp, sp, width, height } = useSizes();
  // The slide, zoom and logo opacity in this object are handed to Animated views as they are. The
  // photo's transform lists the slide before the zoom, and changing that order would scale the
  // slide distance as well.
  const state = useSignIn();
  // These three are used in several places below. canSignIn drives the button's disabled prop, its
  // accessibility state and its half opacity together, so what a screen reader announces matches
  // what a tap does.
  const { storeMode, rememberMe, canSignIn } = state;
  // Colour of the links and of the unchecked box's border. White reads well on the darkened photo,
  // but store mode has no photo and shows the light page colour, so it takes the red instead.
  const ink = storeMode ? kSecondRedColor : '#ffffff';
  // Shared by the Google and Facebook buttons, which add their own background colour. The width
  // comes from the screen size and cannot sit in the style sheet; React Native flattens the nested
  // array. The Apple button is a platform component and gets a style of its own with the same
  // height and width.
  const socialShape = [styles.socialButton, { width: wp(86) }];

  // The background comes before the scroll view, so the form is drawn on top of it, and
  // pointerEvents "none" keeps it from taking touches. The gradient reaches full opacity at 0.6,
  // so the photo shows in the upper part and the lower 40 percent is plain dark behind the fields
  // and links. keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open,
  // instead of merely closing it. A busy social button swaps its label for dots but keeps its
  // icon.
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
              transform: [{ translateY: state.slide }, { scale: state.zoom }],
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
          style={[styles.logo, { height: hp(22), width: wp(50), opacity: state.logoOpacity }]}
        >
          <Image {...logoImage()} source={logo} style={styles.fill} contentFit="contain" />
        </Animated.View>
        <View style={styles.gap} />
        <EmailField controller={state.emailController} />
        <View style={styles.gap} />
        <PasswordField controller={state.passwordController} />
        <View style={styles.bigGap} />
        <Pressable
          testID="sign-in-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSignIn }}
          disabled={!canSignIn}
          onPress={state.signIn}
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
          onPress={state.toggleRememberMe}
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
            onPress={state.notNow}
            style={[styles.storeButton, { backgroundColor: kSecondRedColor, width: wp(86) }]}
          >
            <Text style={[styles.buttonLabel, { fontSize: sp(13), color: '#ffffff' }]}>
              {tr('Not Now !')}
            </Text>
          </Pressable>
        )}
        {state.showGoogle && (
          <Pressable
            testID="google-sign-in"
            accessibilityRole="button"
            accessibilityState={{ busy: state.googleBusy }}
            onPress={state.signInWithGoogle}
            style={[socialShape, { backgroundColor: '#ffffff' }]}
          >
            <AppIcons name="google" size={22} color={googleRed} />
            {state.googleBusy ? (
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
        {state.showFacebook && (
          <Pressable
            testID="facebook-sign-in"
            accessibilityRole="button"
            accessibilityState={{ busy: state.facebookBusy }}
            onPress={state.initiateFacebookLoginNew}
            style={[socialShape, { backgroundColor: facebookBlue }]}
          >
            <AppIcons name="facebook" size={22} color="#ffffff" />
            {state.facebookBusy ? (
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
        {state.showApple && (
          <AppleSignInButton
            cornerRadius={8}
            style={[styles.appleButton, { width: wp(86) }]}
            onPress={state.loginWithApple}
          />
        )}
        <View style={styles.signUpRow}>
          <Text style={[styles.linkText, { color: ink, fontSize: sp(11.5) }]}>
            {tr('Donothaveanaccount')}{' '}
          </Text>
          <Pressable testID="create-account" accessibilityRole="link" onPress={state.openSignUp}>
            <Text style={[styles.linkText, styles.underline, { color: ink, fontSize: sp(11.5) }]}>
              {tr('Create Account')}
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID="forgot-password"
          accessibilityRole="link"
          onPress={state.openForgotPassword}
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

/**
 * The page and the background clip their content, which hides the parts of the photo that slide or
 * zoom past the edges. The form grows to at least the full height and is aligned to the bottom, so
 * a short form sits low on a tall screen and a long one scrolls. The busy box has a fixed height,
 * and the social buttons are 48 high, so changing from label to dots does not move the layout.
 */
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
});
