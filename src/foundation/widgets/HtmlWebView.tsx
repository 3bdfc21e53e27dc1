// HTML text of the platform (the legal pages) in the embedded browser. The page may run its
// scripts but gets no address of ours and no way to call the app; a link it holds opens in the
// system browser, and only when it is a web address.
import type { StyleProp, ViewStyle } from 'react-native';

import { isWebAddress } from '@/foundation/common/webAddress';
import { logFailure } from '@/platform/log';
import { opener } from '@/platform/opener';
import { PlatformHtmlWebView } from '@/platform/webView';

export function openLinkInBrowser(url: string): void {
  if (!isWebAddress(url)) return;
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
