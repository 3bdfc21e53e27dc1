// The players and the PDF viewer, loaded as one module when a viewer first opens: on the web
// build a chunk of their own (the HLS library a further chunk, when a stream first plays), never
// with the first screen or the shell.
export { FacebookVideo } from './FacebookVideo';
export { Mp4SCreen } from './Mp4SCreen';
export { PdfScreenView } from './PdfScreenView';
export { PickedVideoPlayer } from './PickedVideoPlayer';
export { VideoCipher } from './VideoCipher';
export { VideoPlayerScreen } from './VideoPlayerScreen';
export { VimeoVideo } from './VimeoVideo';
export { YoyoScreen } from './YoyoScreen';
