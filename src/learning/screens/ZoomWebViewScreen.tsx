// A class's live meeting inside the app: the meeting page full screen, with the camera and the
// microphone for that page's origin only, and its media playing without a tap. Leaving the
// screen ends the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mayOpenInWebView } from '@/foundation/common/webAddress';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { backKey } from '@/platform/backKey';
import { PlatformWebView } from '@/platform/webView';

type Props = NativeStackScreenProps<RootStackParamList, '/ZoomWebViewScreen'>;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function ZoomWebViewScreen({ navigation, route }: Props) {
  const url = route.params?.url;
  // The page has no bar: the back key (the browser's back button on the web build) leaves it.
  useEffect(
    () =>
      backKey.onBackPress(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  const origin = mayOpenInWebView(url) ? originOf(url) : undefined;
  if (url === undefined || origin === undefined) {
    return <View testID="zoom-web-view-blank" style={styles.page} />;
  }
  return (
    <SafeAreaView testID="zoom-web-view-screen" style={styles.page}>
      <PlatformWebView
        testID="zoom-web-view"
        url={url}
        javaScriptEnabled
        allowsInlineMediaPlayback
        autoplay
        mediaCaptureOrigin={origin}
        mayNavigate={mayOpenInWebView}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
