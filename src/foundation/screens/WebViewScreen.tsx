// A bare web page, as a custom notification opens it (pushed as "WebViewScreen" with
// { actionUrl }).
import { StyleSheet, View } from 'react-native';

import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { PlatformWebView } from '@/platform/webView';

import { openInBrowser } from './WebView';
import type { WebViewScreenParams } from '@/foundation/routes/routeNames';

export type { WebViewScreenParams };

export interface WebViewScreenProps extends WebViewScreenParams {
  route?: { params?: WebViewScreenParams };
}

export function WebViewScreen(props: WebViewScreenProps) {
  const url = props.actionUrl ?? props.route?.params?.actionUrl ?? '';
  if (!mayOpenInWebView(url)) return <View testID="web-view-blank" style={styles.blank} />;
  return (
    <PlatformWebView
      testID="web-view"
      url={url}
      javaScriptEnabled
      allowsInlineMediaPlayback={false}
      mayNavigate={mayOpenInWebView}
      onRefused={openInBrowser}
      style={styles.blank}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
