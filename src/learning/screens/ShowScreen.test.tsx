/*
 * Mounts the content page in a native stack above a plain home screen and checks which viewer, bar
 * and watermark it shows for an item. Items are pushed through navigatorKey with addresses on the
 * sample server or at public video hosts, and fake players replace playback, so a test decides
 * when a video is ready or fails. The page learns its watermark settings from the home holder, so
 * a test that expects a watermark loads the home reply and the profile before it opens the item.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '@/accounts/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { holders } from '@/foundation/holders/holders';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { fakePlayers } from '@/platform/testingPlayers';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleStudent } from '../../../jest/sampleData';
import { resetWindow, setWindow, until } from '../../../jest/screens';
import type { Content } from '../model/Content';
import { PlayerIcons } from '../players/playerIcons';

import type { ShowScreenParams } from './routes';
import { ShowScreen } from './ShowScreen';

const sample = withSampleServer();
/**
 * Asks for the session on every call, so a test works on the one the server holds at that moment.
 */
const session = () => sample.server.session();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The ref on the container is what lets open() push pages from outside React, so this has to
 * render before open() is called. The home screen lies at the bottom of the stack, which gives the
 * back action somewhere to land.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/homeScreen" component={Home} />
        <Stack.Screen name="ShowScreen" component={ShowScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Builds the address on each call, because the it.each tables below are evaluated while the tests
 * are being collected. They hold "media:" addresses, and resolved() turns them into real ones
 * inside the running test: "media:pdf/notes.pdf" becomes the server's url followed by
 * "media/pdf/notes.pdf".
 */
const media = (path: string) => `${sample.server.url}media/${path}`;
/** "media:" in front stands for the sample server's media folder. */
const resolved = (address: string) =>
  address.startsWith('media:') ? media(address.slice('media:'.length)) : address;

/**
 * Pushes the page with default class values and returns once it is on screen. The extra values are
 * spread last, so they replace the defaults. The page being there doesn't mean its viewer is,
 * which is why many tests wait again for a player or a view.
 */
async function open(content: Content, extra: Partial<ShowScreenParams> = {}): Promise<void> {
  const params: ShowScreenParams = {
    content,
    classId: '510',
    requestId: 'sample-video-host-token',
    vdoCipher: 0,
    ...extra,
  };
  act(() => {
    navigatorKey.dispatch(StackActions.push('ShowScreen', params));
  });
  await until(() => screen.queryByTestId('show-screen') !== null);
}

/** Loads the home reply (with these settings) and the profile, as the shell does. */
async function homeAndProfile(settings: Record<string, unknown>): Promise<void> {
  // Set before the request, since the overrides have to be in place when the server composes the
  // home reply.
  session().siteSettingsOverrides = settings;
  await act(async () => {
    await holders.get(HomeDataProvider).getHomeDetails();
    await holders.get(UserProfile).fetchUserProfile();
  });
}

// The glyphs' font loads once, before anything draws them.
beforeAll(() => PlayerIcons.loadFont());

// Rendering comes last, so that the first screen already finds the registered holders, the English
// texts and the access token. Disposing first keeps one test's home data out of the next, which
// the test without home data depends on.
beforeEach(() => {
  holders.disposeAll();
  holders.register([UserProfile, HomeDataProvider]);
  resetLocalization(en);
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  renderApp();
});

// Undoes the sideways window of the last test, which would otherwise stay for whatever runs after
// it.
afterEach(() => resetWindow());

describe('ShowScreen', () => {
  it('says that an item without a url has no address yet, even with a pdf', async () => {
    // Only pdf is filled in and url is absent: the page judges by url alone, so it shows the
    // message, and neither a PDF view nor a player is made.
    await open({ id: 1, title: 'Notes', type: 'pdf', pdf: media('pdf/notes.pdf') });
    expect(screen.getByTestId('show-screen-missing')).toHaveTextContent(
      en['The url of content not provided yet'],
      { exact: false },
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Notes');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(fakePlayers.created).toEqual([]);
  });

  it('plays a video file, waiting with its loading column until the first picture', async () => {
    const address = media('video/lecture.mp4');
    await open({ id: 51007, title: 'A video file', type: 'video', url: address });
    await until(() => fakePlayers.for(address) !== undefined);
    const player = fakePlayers.for(address);
    // A video opened on this page loops, unlike a saved copy, whose player is made with loop
    // false.
    expect(player?.options).toEqual({ loop: true });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => player?.becomeReady());
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByTestId('mp4-player-video').props.accessibilityLabel).toBe('with controls');
  });

  it('shows a failure with the way back when the video cannot be played', async () => {
    const address = media('missing/lecture.mp4');
    await open({ id: 2, title: 'Broken', type: 'video', url: address });
    await until(() => fakePlayers.for(address) !== undefined);
    act(() => fakePlayers.for(address)?.failToLoad());
    expect(screen.getByTestId('player-failed')).toHaveTextContent(
      en['Oops ! Something Went Wrong'],
      { exact: false },
    );
    // The way back pops the page to the home screen, and the player must be released with it, or
    // it would outlive its page.
    fireEvent.press(screen.getByTestId('player-failed-back'));
    await until(() => screen.queryByTestId('home') !== null);
    expect(fakePlayers.for(address)?.released).toBe(true);
  });

  it.each([
    ['an HLS stream', 'media:hls/lecture/master.m3u8', 'hls-player'],
    ['a YouTube short link', 'https://youtu.be/M7lc1UVf-VE', 'youtube-player'],
    ['a Vimeo video', 'https://vimeo.com/76979871', 'vimeo-player'],
  ])('opens %s in its player', async (_, address, testID) => {
    await open({ id: 3, title: 'Video', type: 'video', url: resolved(address) });
    await until(() => screen.queryByTestId(testID) !== null);
  });

  it.each([
    ['a PDF file', 'pdf', 'media:pdf/notes.pdf', 'pdf-view'],
    ['a PDF on Drive', 'pdf', 'https://drive.google.com/file/d/1Sample/preview', 'web-view-page'],
    ['a web page', 'iframe', 'media:pages/exercise.html', 'web-view-page'],
    [
      'a video at the delivery service',
      'video',
      'https://iframe.mediadelivery.net/embed/1/x',
      'web-view-page',
    ],
    ['a file to download', 'file', 'media:files/worksheets.zip', 'show-screen-empty'],
  ])('shows %s in its viewer', async (_, type, address, testID) => {
    const url = resolved(address);
    // PDF rows carry the address in both url and pdf; the other rows leave pdf undefined, so their
    // viewer has to follow from type and url.
    await open({ id: 4, title: 'Item', type, url, pdf: type === 'pdf' ? url : undefined });
    await until(() => screen.queryByTestId(testID) !== null);
  });

  it('lays the watermark over videos and pages as the settings say, with the chosen text', async () => {
    // Loaded before the page opens, because the page takes the settings that decide on a watermark
    // once, at its first render.
    await homeAndProfile({
      show_user_info_on_video: 1,
      show_user_info_on_file: 0,
      selected_user_info: 'full_name',
    });
    await open({ id: 51007, title: 'Video', type: 'video', url: media('video/lecture.mp4') });
    // The option lets the query find elements hidden from accessibility. Where a test expects
    // null, it makes sure that the watermark is absent and not merely hidden.
    expect(screen.getByTestId('watermark', { includeHiddenElements: true })).toHaveTextContent(
      'Sara Student',
    );
  });

  it('leaves PDF files without the watermark when only videos carry it', async () => {
    await homeAndProfile({ show_user_info_on_video: 1, show_user_info_on_file: 0 });
    await open({
      id: 4,
      title: 'PDF',
      type: 'pdf',
      url: media('pdf/a.pdf'),
      pdf: media('pdf/a.pdf'),
    });
    // Waiting for the PDF view first makes the next check meaningful: the viewer is up and still
    // has no watermark.
    await until(() => screen.queryByTestId('pdf-view') !== null);
    expect(screen.queryByTestId('watermark', { includeHiddenElements: true })).toBeNull();
  });

  it('has no watermark before the home data is in', async () => {
    await open({ id: 51007, title: 'Video', type: 'video', url: media('video/lecture.mp4') });
    expect(screen.queryByTestId('watermark', { includeHiddenElements: true })).toBeNull();
  });

  it('gives the viewer the whole screen sideways', async () => {
    // 844 wide by 390 high counts as landscape, so the page leaves out its bar.
    setWindow(844, 390);
    await open({ id: 51007, title: 'Video', type: 'video', url: media('video/lecture.mp4') });
    expect(screen.queryByTestId('secondary-app-bar')).toBeNull();
  });
});
