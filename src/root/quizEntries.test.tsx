/*
 * Checks that installing the slots gives the quiz working video players, by rendering them and
 * inspecting the fake players they create. Fake players are looked up by address and stay in
 * loading until a test makes them ready, so both the waiting and the playing view can be seen.
 * Refused videos are recognised by the failure view together with an empty list of created
 * players.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { fakePlayers } from '@/platform/testingPlayers';
import { questionPlayers } from '@/quiz/shared/questionPlayers';

import { withSampleServer } from '../../jest/harness';
import { until } from '../../jest/screens';

import { installSlots } from './slots';

const sample = withSampleServer();
const session = () => sample.server.session();

beforeAll(() => installSlots());
// Supplies the text that the picked-video test expects to read in the loading view.
beforeEach(() => resetLocalization({ Loading: 'Loading' }));

function show(element: React.ReactElement) {
  render(<NavigationContainer>{element}</NavigationContainer>);
}

describe("the quiz's question players", () => {
  it('are the learning content players, not the stand-ins', async () => {
    const { Mp4SCreen } = questionPlayers();
    const address = `${sample.server.url}media/video/gloves.mp4`;
    show(<Mp4SCreen url={address} />);
    // The player does not have to exist right after rendering, so the test waits for it before
    // using it.
    await until(() => fakePlayers.for(address) !== undefined);
    expect(screen.queryByTestId('video-stand-in')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => fakePlayers.for(address)?.becomeReady({ duration: 12 }));
    expect(screen.getByTestId('mp4-player-video')).toBeTruthy();
    expect(fakePlayers.for(address)?.options).toMatchObject({ loop: true });
  });

  // The first column only completes the test's title; the second is the address to play.
  it.each([
    ['a file on the phone', 'file:///data/user/0/app/files/picked/1_1.mp4'],
    ['the bytes the web page keeps', 'blob:http://localhost:8081/6f1c2d9e-0c1f-4d57'],
  ])('preview a picked video from %s', async (_, address) => {
    const { PickedVideoPlayer } = questionPlayers();
    show(<PickedVideoPlayer url={address} />);
    await until(() => fakePlayers.for(address) !== undefined);
    expect(screen.getByTestId('player-loading')).toHaveTextContent('Loading');
    act(() => fakePlayers.for(address)?.becomeReady({ duration: 3 }));
    expect(screen.getByTestId('picked-video-player-video')).toBeTruthy();
    // A picked video plays once, whereas the question video above loops.
    expect(fakePlayers.for(address)?.options).toMatchObject({ loop: false });
  });

  // Uses the same server file that the first test plays, so the failure comes from the kind of
  // address and not from a missing video.
  it('never plays a picked video from the network', async () => {
    const { PickedVideoPlayer } = questionPlayers();
    show(<PickedVideoPlayer url={`${sample.server.url}media/video/gloves.mp4`} />);
    expect(await screen.findByTestId('player-failed')).toBeTruthy();
    expect(fakePlayers.created).toEqual([]);
  });

  it('show a Vimeo video without a token as not playable, asking nothing', async () => {
    const { VimeoVideo } = questionPlayers();
    show(<VimeoVideo url="https://vimeo.com/76979871" />);
    expect(await screen.findByTestId('player-failed')).toBeTruthy();
    expect(session().hostRequests).toEqual([]);
    expect(fakePlayers.created).toEqual([]);
  });
});
