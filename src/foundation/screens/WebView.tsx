// A web page in the app, with a spinner over it until its first page has loaded. Used as a
// whole screen (pushed as "WebView" with { title, url }) and inside other pages.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainBlue } from '@/foundation/common/colors';
import { mayOpenInBrowser, mayOpenInWebView } from '@/foundation/common/webAddress';
import { ChasingDots } from '@/foundation/widgets/spinners';
import { logFailure } from '@/platform/log';
import { opener } from '@/platform/opener';
import { PlatformWebView } from '@/platform/webView';
import type { WebViewParams } from '@/foundation/routes/routeNames';

export type { WebViewParams };

export interface WebViewProps extends WebViewParams {
  /** Set when the view is a stack screen. */
  route?: { params?: WebViewParams };
}

/** A link the view may not follow goes to the system browser, unless it leaks credentials. */
export function openInBrowser(url: string): void {
  if (!mayOpenInBrowser(url)) return;
  opener.openUrl(url).catch((error: unknown) => logFailure('link ', error));
}

export function WebView(props: WebViewProps) {
  const url = props.url ?? props.route?.params?.url ?? '';
  const [loading, setLoading] = useState(true);
  const openable = mayOpenInWebView(url);

  return (
    <SafeAreaView testID="web-view-page" style={styles.page}>
      {openable && (
        <>
          <PlatformWebView
            testID="web-view"
            url={url}
            javaScriptEnabled
            allowsInlineMediaPlayback
            mayNavigate={mayOpenInWebView}
            onRefused={openInBrowser}
            style={StyleSheet.absoluteFill}
            onLoadEnd={() => setLoading(false)}
          />
          {loading && (
            <View testID="web-view-spinner" pointerEvents="none" style={styles.spinner}>
              <ChasingDots size={50} color={mainBlue} durationMs={2000} />
            </View>
          )}
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
