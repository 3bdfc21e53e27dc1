// The phone's web view for a protected-video page. Android grants protected media to the view
// as a whole, so the view keeps its top page on the addresses the caller allows; iOS plays such
// video without asking.
import { WebView } from 'react-native-webview';

import type { PlatformProtectedPageProps } from './protectedPageViewProps';
import { loadRequestJudge } from './webView';

export type { PlatformProtectedPageProps };

export function PlatformProtectedPage({
  url,
  mayNavigate,
  onRefused,
  onLoadEnd,
  onError,
  style,
  testID,
}: PlatformProtectedPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={loadRequestJudge(mayNavigate, onRefused)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsProtectedMedia
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}
