// The embedded browser of the phone.
import { useEffect, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformHtmlViewProps, PlatformWebViewProps } from './webViewProps';

export type { PlatformHtmlViewProps, PlatformWebViewProps } from './webViewProps';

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

function originOf(url: string): string | null {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * `mayLoad`, and for web pages also the caller's own judgement of the address; with `topOrigin`
 * the top page never leaves that origin (frames inside it may).
 */
export function loadRequestJudge(
  mayNavigate: ((url: string) => boolean) | undefined,
  onRefused: ((url: string) => void) | undefined,
  topOrigin?: string,
): (request: Pick<LoadRequest, 'url' | 'isTopFrame'>) => boolean {
  return (request) => {
    if (!mayLoad(request)) return false;
    if (!/^https?:/i.test(request.url)) return true;
    const leavesOrigin =
      topOrigin !== undefined &&
      request.isTopFrame !== false &&
      originOf(request.url) !== topOrigin.toLowerCase();
    if (!leavesOrigin && (mayNavigate === undefined || mayNavigate(request.url))) return true;
    onRefused?.(request.url);
    return false;
  };
}

/**
 * Asks Android for the camera, then the microphone; the answers only decide what the page will
 * get. iOS asks on the page's first request by itself.
 */
async function askCaptureRuntimePermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}

export function PlatformWebView({
  url,
  javaScriptEnabled,
  mayNavigate,
  onRefused,
  allowsInlineMediaPlayback = false,
  autoplay = false,
  mediaCaptureOrigin,
  onLoadEnd,
  onPageAddress,
  onError,
  style,
  testID,
}: PlatformWebViewProps) {
  const capture = mediaCaptureOrigin !== undefined;
  useEffect(() => {
    if (!capture) return;
    askCaptureRuntimePermissions().catch(() => undefined);
  }, [capture]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={loadRequestJudge(mayNavigate, onRefused, mediaCaptureOrigin)}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      // The top page cannot leave the capture origin (above), so its host is that origin's.
      mediaCapturePermissionGrantType={capture ? 'grantIfSameHostElseDeny' : 'deny'}
      mediaPlaybackRequiresUserAction={!autoplay}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo
      onLoadEnd={(event) => {
        const address = event?.nativeEvent?.url;
        if (typeof address === 'string' && address !== '') onPageAddress?.(address);
        onLoadEnd?.();
      }}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}

function isHttpAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export type HtmlNavigation = 'load' | 'browser' | 'refuse';

/** How long after the user last touched the view a navigation still counts as the user's. */
export const tapWindowMs = 1000;

/**
 * Whether a navigation comes from the user's tap rather than from the page's own script: the
 * view was touched just before, and iOS calls it a click (Android's view says "other" for every
 * navigation, so there the touch is all there is to go by).
 */
export function isTapNavigation(
  navigationType: string | undefined,
  msSinceTouch: number,
  os: string,
): boolean {
  if (!(msSinceTouch >= 0 && msSinceTouch <= tapWindowMs)) return false;
  return os === 'android' || navigationType === 'click';
}

/**
 * What a page of HTML text does with a navigation: its own blank document loads, a tapped web
 * link goes to the browser instead, anything else is refused (a link the page's script follows
 * by itself included). Frames inside the page may load web addresses.
 */
export function htmlNavigation(
  { url, isTopFrame }: Pick<LoadRequest, 'url' | 'isTopFrame'>,
  fromTap: boolean,
): HtmlNavigation {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (!isHttpAddress(url)) return 'refuse';
  if (isTopFrame === false) return 'load';
  return fromTap ? 'browser' : 'refuse';
}

/**
 * HTML text in the embedded browser, on a blank base address (no origin to act for), without
 * any channel to the app's code and without file access.
 */
export function PlatformHtmlWebView({
  html,
  javaScriptEnabled,
  onOpenLink,
  style,
  testID,
}: PlatformHtmlViewProps) {
  const touchedAt = useRef(Number.NEGATIVE_INFINITY);
  const touched = () => {
    touchedAt.current = Date.now();
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html, baseUrl: 'about:blank' }}
      // Every address passes the hook below: one left out of the list would be handed to
      // another app by the library itself.
      originWhitelist={['*']}
      onTouchStart={touched}
      onTouchEnd={touched}
      onShouldStartLoadWithRequest={(request) => {
        const fromTap = isTapNavigation(
          request.navigationType,
          Date.now() - touchedAt.current,
          Platform.OS,
        );
        const next = htmlNavigation(request, fromTap);
        if (next === 'browser') onOpenLink(request.url);
        return next === 'load';
      }}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
    />
  );
}
