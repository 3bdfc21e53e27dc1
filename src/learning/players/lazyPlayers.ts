// The players as the pages show them: each loads the players' module on first show (a spinner
// over the page meanwhile, "Retry" when it fails), the embedded one without a spinner.
import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen, lazyView } from '@/foundation/routes/lazyScreen';

type PlayerViews = typeof import('./playerViews');

let views: Promise<PlayerViews> | null = null;

function loadViews(): Promise<PlayerViews> {
  views ??= import('./playerViews').catch((error: unknown) => {
    // A retry asks again.
    views = null;
    throw error;
  });
  return views;
}

function pagePlayer<P extends object>(pick: (m: PlayerViews) => ComponentType<P>): LazyScreen<P> {
  return lazyScreen(() => loadViews().then(pick));
}

export const LazyMp4SCreen = pagePlayer((m) => m.Mp4SCreen);
export const LazyYoyoScreen = pagePlayer((m) => m.YoyoScreen);
export const LazyVimeoVideo = pagePlayer((m) => m.VimeoVideo);
export const LazyFacebookVideo = pagePlayer((m) => m.FacebookVideo);
export const LazyVideoCipher = pagePlayer((m) => m.VideoCipher);
export const LazyVideoPlayerScreen = pagePlayer((m) => m.VideoPlayerScreen);
export const LazyPdfScreenView = pagePlayer((m) => m.PdfScreenView);

/** The welcome block's player: part of the home page, so no page spinner of its own. */
export const LazyEmbeddedVideoPlayer = lazyView(() => loadViews().then((m) => m.VideoPlayerScreen));
