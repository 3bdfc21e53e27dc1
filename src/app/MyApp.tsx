// The root: the long-lived state holders, the navigator with its named routes, the shared
// overlays and the push listeners that are active while the app is open.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { appFonts } from '@/foundation/common/theme';
import { globals } from '@/foundation/common/globals';
import { logFailure } from '@/platform/log';
import { navigatorKey } from '@/foundation/navigation/navigatorKey';
import { type RouteScreen, firstRoute, routeOptions, routes } from '@/app/routes';
import { rootHolders } from '@/app/rootHolders';
import '@/app/browserTestHooks';
import { installShellParts } from '@/app/shellParts';
import type { RootStackParamList, RouteName } from '@/foundation/navigation/routeNames';
import { readIntroSoundChoice } from '@/foundation/services/introSound';
import { holders } from '@/foundation/state/holders';
import { createNotification } from '@/notifications/notifications';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

holders.register(rootHolders);
installShellParts();

// Each entry's screen takes its own route's params; the navigator's list cannot say so per entry.
const routeEntries = Object.entries(routes) as [RouteName, RouteScreen<RouteName>][];

function raise(message: PushMessage): void {
  createNotification(message).catch((error: unknown) => logFailure('notification ', error));
}

/** Reads the intro-sound choice and starts the push listeners; gives the tear-down. */
export async function setUpRoot(): Promise<() => void> {
  globals.introSoundPreference = (await readIntroSoundChoice()) ?? true;
  const foregroundMessageSubscription = pushMessaging.onMessage(raise);
  const openedAppSubscription = pushMessaging.onNotificationOpenedApp(raise);
  return () => {
    foregroundMessageSubscription();
    openedAppSubscription();
  };
}

export function MyApp() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    let tearDown: (() => void) | null = null;
    let gone = false;
    // The loading gate reads the intro-sound choice in its own first effect, which React runs
    // before this one: the navigator is only built once the choice has been read.
    setUpRoot()
      .then((done) => {
        if (gone) done();
        else {
          tearDown = done;
          setReady(true);
        }
      })
      .catch((error: unknown) => {
        logFailure('root set-up ', error);
        if (!gone) setReady(true);
      });
    return () => {
      gone = true;
      tearDown?.();
    };
  }, []);

  useEffect(() => () => holders.disposeAll(), []);

  if (!ready || (!fontsLoaded && fontError === null)) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          {routeEntries.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={routeOptions[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}
