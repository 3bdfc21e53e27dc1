// The embedded browser of the phone.
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './webViewProps';

export type { PlatformWebViewProps } from './webViewProps';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * Links are followed inside the view, but only to web pages: other schemes (intent:, file:,
 * market:, javascript:…) are neither loaded nor handed to another app. Frames inside a page may
 * also use the in-memory schemes of embedded players.
 */
export function mayLoad({ url, isTopFrame }: Pick<LoadRequest, 'url' | 'isTopFrame'>): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http' || url === 'about:blank' || url === 'about:srcdoc') {
    return true;
  }
  return isTopFrame === false && (scheme === 'blob' || scheme === 'data');
}

/** `mayLoad`, and for web pages also the caller's own judgement of the address. */
export function loadRequestJudge(
  mayNavigate: ((url: string) => boolean) | undefined,
  onRefused: ((url: string) => void) | undefined,
): (request: Pick<LoadRequest, 'url' | 'isTopFrame'>) => boolean {
  return (request) => {
    if (!mayLoad(request)) return false;
    if (!/^https?:/i.test(request.url) || mayNavigate === undefined) return true;
    if (mayNavigate(request.url)) return true;
    onRefused?.(request.url);
    return false;
  };
}

export function PlatformWebView({
  url,
  javaScriptEnabled,
  mayNavigate,
  onRefused,
  allowsInlineMediaPlayback = false,
  onLoadEnd,
  onError,
  style,
  testID,
}: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={loadRequestJudge(mayNavigate, onRefused)}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}
