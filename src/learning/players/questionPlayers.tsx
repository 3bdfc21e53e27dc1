// The players as a quiz question shows them, each given only the video's address: no Vimeo
// token, no stream title, and the YouTube player in the space of the question's media box. Their
// code loads with the other players, when a question first shows one.
import {
  LazyFacebookVideo,
  LazyMp4SCreen,
  LazyPickedVideoPlayer,
  LazyVideoPlayerScreen,
  LazyVimeoVideo,
  LazyYoyoScreen,
} from './lazyPlayers';

interface Address {
  url: string;
}

export function QuestionVideoPlayerScreen({ url }: Address) {
  return <LazyVideoPlayerScreen address={url} />;
}

export function QuestionVimeoVideo({ url }: Address) {
  return <LazyVimeoVideo address={url} token="" />;
}

export function QuestionFacebookVideo({ url }: Address) {
  return <LazyFacebookVideo address={url} />;
}

/** The stream's title is not shown. */
export function QuestionYoyoScreen({ url }: Address & { title: string }) {
  return <LazyYoyoScreen address={url} />;
}

export function QuestionMp4SCreen({ url }: Address) {
  return <LazyMp4SCreen address={url} />;
}

export function QuestionPickedVideoPlayer({ url }: Address) {
  return <LazyPickedVideoPlayer address={url} />;
}
