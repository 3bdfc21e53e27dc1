// Every screen draws inside a boundary of its own: an error thrown while it draws leaves that
// screen showing the general failure text with a way back, instead of unmounting the whole app.
// The error goes to the crash reporter.
import { CommonActions } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';
import { crashReporting } from '@/platform/crashReporting';
import { logFailure } from '@/platform/log';

import { navigatorKey } from './navigatorKey';

/** Back to the screen beneath; with none, the app starts again at its loading screen. */
export function leaveFailedScreen(): void {
  if (!navigatorKey.isReady()) return;
  if (navigatorKey.canGoBack()) {
    navigatorKey.goBack();
    return;
  }
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/LoadingScreen' }] }));
}

function ScreenFailed() {
  useLocale();
  return (
    <View style={styles.page} testID="screen-failed">
      <Text accessibilityRole="alert" style={styles.message}>
        {tr('Oops ! Something Went Wrong')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={leaveFailedScreen}
        style={styles.back}
        testID="screen-failed-back"
      >
        <Text style={styles.backText}>{tr('Back')}</Text>
      </Pressable>
    </View>
  );
}

export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure('screen failed to draw ', error);
    try {
      crashReporting.recordError(error);
    } catch (reportError) {
      logFailure('crash report ', reportError);
    }
  }

  render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

/** Whatever the screen brings beside its component (a lazy screen's `preload`) stays on it. */
export function withScreenBoundary<P extends object, S extends ComponentType<P>>(screen: S): S {
  const Screen = screen as ComponentType<P>;
  function BoundedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Object.assign(BoundedScreen, screen) as unknown as S;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  message: { fontSize: 18, color: '#3f4654', textAlign: 'center', marginBottom: 16 },
  back: { backgroundColor: mainBlue, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  backText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
