// The root: the long-lived state holders, the navigator with its named routes, the shared
// overlays and the push listeners that are active while the app is open.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { appFonts } from '@/foundation/common/theme';
import { logFailure } from '@/platform/log';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { type RouteScreen, firstRoute, routeOptions, routes } from '@/root/routes';
import { assembleApp, setUpRoot } from '@/root/rootSetUp';
import type { RootStackParamList, RouteName } from '@/foundation/routes/routeNames';
import { holders } from '@/foundation/holders/holders';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each entry's screen takes its own route's params; the navigator's list cannot say so per entry.
const routeEntries = Object.entries(routes) as [RouteName, RouteScreen<RouteName>][];

export function MyApp() {
  // Before anything below looks up a holder.
  assembleApp();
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
