// The players' platform facilities for every test file: the video player and the screen's
// controls are the fakes of src/platform/testingPlayers.ts; the PDF viewer and the protected-video
// page are plain views that keep their props for assertions.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { fakePlayers } from '@/platform/testingPlayers';

jest.mock('@/platform/videoPlayer', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { fakePlayers: players } = require('@/platform/testingPlayers');
  const { isHlsAddress } = jest.requireActual('@/platform/videoPlayerTypes');
  function PlatformVideoView(props: {
    player: { source: string };
    nativeControls: boolean;
    testID?: string;
  }) {
    return React.createElement(View, {
      testID: props.testID ?? 'platform-video',
      accessibilityHint: props.player.source,
      accessibilityLabel: props.nativeControls ? 'with controls' : 'bare',
    });
  }
  return {
    createVideoPlayer: (source: string, options: unknown) => players.create(source, options),
    PlatformVideoView,
    isHlsAddress,
  };
});
jest.mock('@/platform/screenControl', () => ({
  screenControl: require('@/platform/testingPlayers').fakePlayers.screenControl,
}));
jest.mock('@/platform/pdfView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PlatformPdfView: (props: { url: string; testID?: string }) =>
      React.createElement(View, { testID: props.testID ?? 'pdf', accessibilityHint: props.url }),
  };
});
jest.mock('@/platform/protectedPageView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PlatformProtectedPage: (props: { url: string; testID?: string }) =>
      React.createElement(View, { ...props, testID: props.testID ?? 'protected-page' }),
  };
});

beforeEach(() => fakePlayers.reset());
