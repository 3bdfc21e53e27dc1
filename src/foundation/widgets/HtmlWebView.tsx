// HTML text of the platform (the legal pages) in the embedded browser. The page may run its
// scripts but gets no address of ours and no way to call the app; a link the user taps opens in
// the system browser, under the same judgement as every other address handed to it.
import type { StyleProp, ViewStyle } from 'react-native';

import { mayOpenInBrowser } from '@/foundation/common/webAddress';
import { logFailure } from '@/platform/log';
import { opener } from '@/platform/opener';
import { PlatformHtmlWebView } from '@/platform/webView';

export function openLinkInBrowser(url: string): void {
  if (!mayOpenInBrowser(url)) return;
  opener.openUrl(url).catch((error: unknown) => logFailure('link ', error));
}

export function HtmlWebView({
  html,
  style,
  testID = 'html-web-view',
}: {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <PlatformHtmlWebView
      testID={testID}
      html={html}
      javaScriptEnabled
      onOpenLink={openLinkInBrowser}
      style={style}
    />
  );
}
