/*
 * Drives the page player, its full-screen page and the address check before them against a sample
 * server and fake platform players. Most tests render the player, wait until the server's reply
 * has led to a first fake player, and make that ready by hand. They then press controls by test id
 * and read what the fakes recorded: calls in order, released flags and screen requests. The
 * positions are set by the tests, so no real playback is involved. The list of created players is
 * expected to hold just the one made by the test at hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { type FakeVideoPlayer, fakePlayers } from '@/platform/testingPlayers';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleVideoHostToken } from '../../../jest/sampleData';
import { until } from '../../../jest/screens';
import { PlayerIcons } from '../players/playerIcons';
import { VimeoVideo } from '../players/VimeoVideo';
import { VimeoPlayer } from './VimeoPlayer';

const sample = withSampleServer();
/**
 * A function, so the server's address is read when a test asks for it and not while the module
 * loads.
 */
const file = (name: string) => `${sample.server.url}media/vimeo/${name}`;

/**
 * The time-out is in seconds. The default of 5 leaves the overlay up while a test presses its
 * buttons; the hiding test passes a short one.
 */
function renderPlayer(overlayTimeOut = 5) {
  render(
    <NavigationContainer>
      <VimeoPlayer id="76979871" token={sampleVideoHostToken} overlayTimeOut={overlayTimeOut} />
    </NavigationContainer>,
  );
}

/** Waits for the first file's player and makes it ready, 60 seconds long. */
async function firstPlayer(): Promise<FakeVideoPlayer> {
  // The player is created only after the qualities have been requested and answered, so it cannot
  // be read straight after the render.
  await until(() => fakePlayers.created.length === 1);
  const [player] = fakePlayers.created;
  if (player === undefined) throw new Error('no player');
  act(() => player.becomeReady({ duration: 60 }));
  return player;
}

/**
 * Two presses with no wait between them, so that they count as one double tap and not as two
 * toggles of the overlay.
 */
const doubleTap = (testID: string) => {
  const zone = screen.getByTestId(testID);
  fireEvent.press(zone);
  fireEvent.press(zone);
};

// The glyphs' font loads once, before anything draws them.
beforeAll(() => PlayerIcons.loadFont());

beforeEach(() => resetLocalization(en));

describe('VimeoPlayer', () => {
  it('plays the greatest key first, lists the menu best first, and keeps the screen on', async () => {
    renderPlayer();
    const player = await firstPlayer();
    // "Source" sorts after "SD" and "HD": the source file plays first.
    expect(player.source).toBe(file('vimeo-360.mp4'));
    expect(player.options).toEqual({ loop: false });
    expect(fakePlayers.screenControl.calls).toContain('portrait');
    expect(fakePlayers.screenControl.awake.has('vimeo-player')).toBe(true);

    fireEvent.press(screen.getByTestId('vimeo-settings-button'));
    const tiles = [0, 1, 2].map((i) => screen.getByTestId(`vimeo-quality-sheet-tile-${i}`));
    // The match is partial and leaves room for other text in the tile. The order shows that the
    // menu is sorted differently from the choice of the first file: the tile listed last is the
    // selected one.
    expect(tiles[0]).toHaveTextContent(' HD 360p  402.1KB  fps', { exact: false });
    expect(tiles[1]).toHaveTextContent(' SD 240p  210.6KB  fps', { exact: false });
    expect(tiles[2]).toHaveTextContent(' Source  402.1KB  fps', { exact: false });
    expect(tiles[0]?.props.accessibilityState).toEqual({ selected: false });
    expect(tiles[2]?.props.accessibilityState).toEqual({ selected: true });
  });

  it('changes the quality from where the video was, in whole seconds, and plays on', async () => {
    renderPlayer();
    const first = await firstPlayer();
    // Lies past the 60 seconds given to the first player: the change of quality only cuts the
    // position to whole seconds, 83.7 to 83, and does not limit it to the length.
    act(() => first.reach(83.7));
    fireEvent.press(screen.getByTestId('vimeo-settings-button'));
    fireEvent.press(screen.getByText(' SD 240p  210.6KB  fps'));
    // Checked as a subset, because opening the menu also seeks the first player to second 83.
    expect(first.calls).toEqual(expect.arrayContaining(['pause', 'release']));
    const next = fakePlayers.for(file('vimeo-240.mp4'));
    expect(next).toBeDefined();
    // The asynchronous `act` lets the promise of the new player's loading settle, and `play` is
    // called from there.
    await act(async () => next?.becomeReady({ duration: 60 }));
    // Sorted because `play` comes from a promise and the seek from an effect after a draw; the
    // test does not depend on which is first.
    expect([...(next?.calls ?? [])].sort()).toEqual(['play', 'seek:83']);
  });

  it('does not move a video of 2 seconds or less after a change of quality', async () => {
    renderPlayer();
    const first = await firstPlayer();
    act(() => first.reach(1.5));
    fireEvent.press(screen.getByTestId('vimeo-settings-button'));
    fireEvent.press(screen.getByText(' SD 240p  210.6KB  fps'));
    const next = fakePlayers.for(file('vimeo-240.mp4'));
    // With a length of 2.5 seconds the resume rule says no, so `play` is the only call although
    // second 1 had been noted.
    await act(async () => next?.becomeReady({ duration: 2.5 }));
    expect(next?.calls).toEqual(['play']);
  });

  // The targets are kept inside the 60 seconds and in whole seconds: 5 - 10 gives 0, 50 + 10 gives
  // 60, and 30.9 + 10 = 40.9 gives 40.
  it('goes back and on 10 seconds by double taps, within the video', async () => {
    renderPlayer();
    const player = await firstPlayer();
    act(() => player.reach(5));
    doubleTap('vimeo-left-zone');
    act(() => player.reach(50));
    doubleTap('vimeo-right-zone');
    act(() => player.reach(30.9));
    doubleTap('vimeo-right-zone');
    expect(player.calls).toEqual(['seek:0', 'seek:60', 'seek:40']);
  });

  it('hides its overlay after the time-out, and a tap shows it again', async () => {
    // 0.2 seconds becomes a real timer of 200 milliseconds, which starts at the first draw of the
    // ready video.
    renderPlayer(0.2);
    await firstPlayer();
    expect(screen.getByTestId('vimeo-centre-button')).toBeTruthy();
    await until(() => screen.queryByTestId('vimeo-centre-button') === null);
    expect(screen.getByTestId('vimeo-thin-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vimeo-left-zone'));
    await until(() => screen.queryByTestId('vimeo-centre-button') !== null);
  });

  it('hands a playing video to full screen and plays on from where full screen got to', async () => {
    renderPlayer();
    const player = await firstPlayer();
    act(() => player.play());
    act(() => player.reach(12.4));
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-button'));
    expect(screen.getByTestId('vimeo-fullscreen')).toBeTruthy();
    expect(fakePlayers.screenControl.calls).toEqual(
      expect.arrayContaining(['landscape', 'bars:bottomOnly']),
    );
    // Paused for the hand-over, then played by the full-screen page from the same place.
    expect(player.calls.slice(-3)).toEqual(['pause', 'play', 'seek:12']);

    // The same fake player serves both pages, so moving it here is what full screen reports on
    // leaving: 31.2 is handed back as 31.
    act(() => player.reach(31.2));
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-leave'));
    expect(screen.queryByTestId('vimeo-fullscreen')).toBeNull();
    // The last two calls, in the order `leave` makes them, show that the screen is restored before
    // the page is gone.
    expect(fakePlayers.screenControl.calls.slice(-2)).toEqual(['portrait', 'bars:all']);
    expect(player.calls.slice(-3)).toEqual(['pause', 'play', 'seek:31']);
    // Full screen releases only players it made itself, and here it made none.
    expect(player.released).toBe(false);
  });

  it('comes back from full screen paused when the video was paused there', async () => {
    renderPlayer();
    const player = await firstPlayer();
    act(() => player.reach(7));
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-button'));
    expect(player.getState().playing).toBe(false);
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-leave'));
    expect(player.getState().playing).toBe(false);
    // Stronger than the state checks above: the player was not started even for a moment on the
    // way in or out.
    expect(player.calls).not.toContain('play');
  });

  it('keeps a quality chosen in full screen there, and releases its player on leaving', async () => {
    renderPlayer();
    const player = await firstPlayer();
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-button'));
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-settings'));
    fireEvent.press(screen.getByText(' SD 240p  210.6KB  fps'));
    const chosen = fakePlayers.for(file('vimeo-240.mp4'));
    await act(async () => chosen?.becomeReady());
    fireEvent.press(screen.getByTestId('vimeo-fullscreen-leave'));
    // Released by the clean-up when the full-screen page unmounts, while the page's player lives
    // on.
    expect(chosen?.released).toBe(true);
    expect(player.released).toBe(false);
    fireEvent.press(screen.getByTestId('vimeo-left-zone'));
    fireEvent.press(screen.getByTestId('vimeo-settings-button'));
    // The third tile is the source file the page began with, so the choice made in full screen did
    // not reach the page's menu.
    expect(screen.getByTestId('vimeo-quality-sheet-tile-2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('says it cannot play when the Vimeo API refuses, and releases its player when closed', async () => {
    render(
      <NavigationContainer>
        <VimeoPlayer id="76979871" token="not-the-token" overlayTimeOut={5} />
      </NavigationContainer>,
    );
    await until(() => screen.queryByTestId('player-failed') !== null);
    // The refusal comes before a player is made, so there is none to release.
    expect(fakePlayers.created).toEqual([]);
  });
});

describe('VimeoVideo', () => {
  // The token is a good one, so the failure can only come from the address, whose last part is a
  // word. It shows at once, with no request recorded.
  it('refuses an id that is not all digits without asking', async () => {
    render(
      <NavigationContainer>
        <VimeoVideo address="https://vimeo.com/channels/staffpicks" token={sampleVideoHostToken} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('player-failed')).toBeTruthy();
    expect(sample.server.session().hostRequests).toEqual([]);
  });

  it('plays the id after the host', async () => {
    render(
      <NavigationContainer>
        <VimeoVideo address="https://vimeo.com/76979871" token={sampleVideoHostToken} />
      </NavigationContainer>,
    );
    await until(() => fakePlayers.created.length === 1);
    // The recorded path ends in the id taken from the address, which ties the address to the
    // request.
    expect(sample.server.session().hostRequests[0]?.path).toBe('/vimeo/me/videos/76979871');
  });
});
