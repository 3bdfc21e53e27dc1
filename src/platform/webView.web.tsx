// The web build's embedded browser: a sandboxed frame.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformHtmlViewProps, PlatformWebViewProps } from './webViewProps';

export type { PlatformHtmlViewProps, PlatformWebViewProps } from './webViewProps';

/**
 * The frame's sandbox. Scripts only when the page needs them; the page keeps its own origin
 * (its cookies and storage) unless it is on the app's origin, where scripts plus its origin
 * would let it lift the sandbox. No popups, no navigating the app's window. A frame whose
 * addresses are read keeps its page's origin in every case: a page of the app's origin without
 * it could not be read.
 */
export function frameSandbox(
  url: string,
  javaScriptEnabled: boolean,
  appOrigin: string,
  keepOrigin = false,
): string {
  const flags = ['allow-forms'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  if (keepOrigin) {
    flags.push('allow-same-origin');
    return flags.join(' ');
  }
  let sameOriginAsApp = true;
  try {
    sameOriginAsApp = new URL(url).origin === appOrigin;
  } catch {
    // Not an address: treat as the app's own, the stricter case.
  }
  if (!sameOriginAsApp || !javaScriptEnabled) flags.push('allow-same-origin');
  return flags.join(' ');
}

// Full screen and protected media for video pages; never location.
const framePermissions = ['fullscreen', 'encrypted-media', 'picture-in-picture'];

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's permissions policy: autoplay when asked for, and the camera and the microphone
 * only for a page on the capture origin, granted to that origin alone ('src': the origin of the
 * frame's own address), so that neither a later page of another origin nor a frame inside the
 * page gets them.
 */
export function framePolicy(
  url: string,
  {
    autoplay = false,
    mediaCaptureOrigin,
  }: Pick<PlatformWebViewProps, 'autoplay' | 'mediaCaptureOrigin'>,
): string {
  const allowed = [...framePermissions];
  if (autoplay) allowed.push("autoplay 'src'");
  const origin = originOf(url);
  if (
    mediaCaptureOrigin !== undefined &&
    origin !== null &&
    origin === originOf(mediaCaptureOrigin)
  ) {
    allowed.push("camera 'src'", "microphone 'src'");
  }
  return allowed.join('; ');
}

/** The address of the frame's page, when the browser lets the app read it (same origin). */
export function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    // A page of another origin: its address is hidden.
    return null;
  }
}

export function PlatformWebView({
  url,
  javaScriptEnabled,
  autoplay,
  mediaCaptureOrigin,
  onLoadEnd,
  onPageAddress,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const readsAddresses = onPageAddress !== undefined;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        sandbox: frameSandbox(url, javaScriptEnabled, window.location.origin, readsAddresses),
        allow: framePolicy(url, { autoplay, mediaCaptureOrigin }),
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => {
          const address = readsAddresses ? readableAddress(frame.current) : null;
          if (address !== null) onPageAddress?.(address);
          onLoadEnd?.();
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/**
 * Runs first in the page, before any of the page's own scripts: a link the user clicks is handed
 * to the app instead of being loaded inside the frame (a link inside the page itself still
 * scrolls there). Only trusted clicks are handed on, so the page's script cannot open a link by
 * calling click() (nor leave the page that way); what is handed on carries a key the page cannot
 * read (kept in this closure, the script element removed), so it cannot post a link itself.
 */
function linkCatcher(key: string): string {
  return `<script>(function(){var k=${JSON.stringify(key)},p=parent,s=document.currentScript;if(s&&s.parentNode)s.parentNode.removeChild(s);document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();if(!e.isTrusted)return;p.postMessage({kind:'open-link',href:h,key:k},'*');},true);})();</script>`;
}

/** The frame's document: the caller's HTML behind the link catcher with its key. */
export function htmlFrameDocument(html: string, key: string): string {
  return linkCatcher(key) + html;
}

/** The one message the page may send: a clicked link with the frame's key, for a web address. */
export function linkOfMessage(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, href, key: sent } = data as { kind?: unknown; href?: unknown; key?: unknown };
  if (kind !== 'open-link' || sent !== key || typeof href !== 'string') return null;
  return /^https?:\/\//i.test(href) ? href : null;
}

function newFrameKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * HTML text in a frame of its own opaque origin (scripts but no same-origin, so it can reach
 * neither the app's storage nor its window), with no popups and no top navigation.
 */
export function PlatformHtmlWebView({
  html,
  javaScriptEnabled,
  onOpenLink,
  style,
  testID,
}: PlatformHtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [key] = useState(newFrameKey);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const link = linkOfMessage(event.data, key);
      if (link !== null) openLink.current(link);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [key]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: javaScriptEnabled ? htmlFrameDocument(html, key) : html,
        title: 'page',
        sandbox: javaScriptEnabled ? 'allow-scripts' : '',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
