/*
 * Renders the meeting screen by itself, with a hand-made route and navigation, and checks the
 * props that reach the web view, the handling of the back key and the addresses that give a blank
 * page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useWebRoot } from '../../../jest/harness';

import { ZoomWebViewScreen } from './ZoomWebViewScreen';

/**
 * The casts let a test pass only the parts of the props it needs; the default empty navigation is
 * enough while nobody presses back.
 */
function open(url: string | undefined, navigation: object = {}) {
  render(
    <ZoomWebViewScreen
      navigation={navigation as never}
      route={{ key: 'z', name: '/ZoomWebViewScreen', params: { url } } as never}
    />,
  );
}

// Sets the platform's own address, against which the meeting addresses are judged.
beforeEach(() => useWebRoot('https://platform.example/'));

it('shows the meeting page with the camera and microphone for its own origin, playing at once', () => {
  open('https://platform.example/meeting/512/room?secret=sample-secret');
  expect(screen.getByTestId('zoom-web-view').props).toMatchObject({
    source: { uri: 'https://platform.example/meeting/512/room?secret=sample-secret' },
    javaScriptEnabled: true,
    mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
    mediaPlaybackRequiresUserAction: false,
  });
});

it('leaves the meeting on the back key', () => {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const goBack = jest.fn();
  try {
    open('https://platform.example/meeting/512/room?secret=sample-secret', {
      goBack,
      addListener: () => () => {},
    });
    // Takes the handler the screen registered and calls it directly. Returning true tells React
    // Native that the press was handled, so its default action doesn't run as well.
    const onBack = added.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    });
    expect(handled).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  } finally {
    // In finally, so a failed check can't leave the spy on BackHandler for later tests.
    added.mockRestore();
  }
});

// None of these addresses gives the screen an origin it may use, so it must render the blank view
// and no web view at all.
it.each([
  ['no address', undefined],
  ['a plain-http page', 'http://meet.example.org/room'],
  ['the secret on another origin', 'https://meet.example.org/room?secret=sample-secret'],
  ['another scheme', 'intent://room#Intent;end'],
])('shows a blank page for %s', (_, url) => {
  open(url);
  expect(screen.getByTestId('zoom-web-view-blank')).toBeTruthy();
  expect(screen.queryByTestId('zoom-web-view')).toBeNull();
});
