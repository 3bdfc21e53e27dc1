/*
 * Follows saved copies through three screens: the class page that downloads them, the page that
 * lists them and the page that opens one. The screens run in one stack over the sample server,
 * while downloads, files and players are fakes that the tests drive by hand. The fake files link
 * the screens: a copy lies in the downloads folder under the item's title followed by its id, and
 * that name is what the routes carry.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '@/accounts/shared/holders';
import { CartProvider } from '@/cart/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { DownloadStatus } from '@/platform/downloadTasks';
import { FakeAppFiles, fakePlatform } from '@/platform/testing';
import { fakePlayers } from '@/platform/testingPlayers';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleStudent } from '../../../jest/sampleData';
import { until } from '../../../jest/screens';
import { ClassContentProvider } from '../holders/ClassContentProvider';

import { ClasscontentScreen } from './ClasscontentScreen';
import { DownlaodedClasses } from './DownlaodedClasses';
import { ShowSavedFile } from './ShowSavedFile';

const sample = withSampleServer();
const session = () => sample.server.session();
const Stack = createNativeStackNavigator<RootStackParamList>();
const downloader = fakePlatform.downloader;
const files = fakePlatform.files;
/**
 * Where the tests put and look for copies. The item 52002 titled "Lecture handout" is the file
 * "Lecture handout52002" in it.
 */
const folder = `${FakeAppFiles.documents}/downloads`;

/**
 * Takes the place of screens that these tests don't examine and prints the params it was opened
 * with.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * OverlayHost stands beside the navigator, because the dialogs that the tests press are drawn
 * there and not inside a screen.
 */
function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeScreen" component={Opened} />
          <Stack.Screen name="/ClasscontentScreen" component={ClasscontentScreen} />
          <Stack.Screen name="/downlaodedClasses" component={DownlaodedClasses} />
          <Stack.Screen name="ShowSavedFile" component={ShowSavedFile} />
          <Stack.Screen name="WebView" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/**
 * Name and params of the route on top of the stack, by which a test sees where a tap led without
 * looking at the screen's content.
 */
const topName = () => navigatorKey.getRootState()?.routes.at(-1)?.name;
const topParams = () => navigatorKey.getRootState()?.routes.at(-1)?.params;
const push = (...action: Parameters<typeof StackActions.push>) =>
  act(() => navigatorKey.dispatch(StackActions.push(...action)));
/**
 * Limits queries to one item's download control, since several rows can show a button with the
 * same test id.
 */
const control = (contentId: number) => within(screen.getByTestId(`content-download-${contentId}`));
/**
 * Lets one zero-length timer pass inside act, so that promise callbacks already waiting run and
 * their state changes are rendered before the next step.
 */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The holders are emptied and registered anew, and the token is set before rendering, so the first
// screen starts signed in and without home details. UserProfile isn't registered here; the
// watermark test adds it itself.
beforeEach(() => {
  holders.disposeAll();
  holders.register([Visible, HomeDataProvider, CartProvider, ClassContentProvider]);
  resetOverlays();
  resetLocalization(en);
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  renderApp();
});

afterEach(() => {
  // In act, because clearing the overlays can redraw the host.
  act(() => resetOverlays());
});

/**
 * Opens the class with only its id and title, as a notification would, and waits until its content
 * has loaded and the parts are drawn.
 */
async function openClass(id: number, title: string): Promise<void> {
  push('/ClasscontentScreen', { argument: { id, title } });
  await until(() => screen.queryByTestId('content-part') !== null);
}

describe('the download controls of a class page', () => {
  it('offers each item what the rule allows, and a video once the home details allow it', async () => {
    await openClass(520, 'Saved for later');
    expect(control(52002).getByTestId('download-start')).toBeTruthy();
    expect(control(52005).getByTestId('download-browser')).toBeTruthy();
    // Before the home details are in, the two hosted videos, 52001 and 52003, have an empty
    // control. 52004 is empty too, and stays so after they load.
    for (const id of [52001, 52003, 52004]) {
      expect(screen.getByTestId(`content-download-${id}`).children).toHaveLength(0);
    }
    // The reply is awaited before the toggle is flipped, so that what the toggle redraws already
    // finds the details loaded.
    await act(async () => {
      await holders.get(HomeDataProvider).getHomeDetails();
      holders.get(Visible).togglehomeDetails();
    });
    expect(control(52001).getByTestId('download-start')).toBeTruthy();
    expect(control(52003).getByTestId('download-start')).toBeTruthy();
    expect(screen.getByTestId('content-download-52004').children).toHaveLength(0);

    // This item can't be saved by the app; its button hands the Drive address unchanged to the
    // system's opener.
    fireEvent.press(control(52005).getByTestId('download-browser'));
    expect(fakePlatform.opener.opened).toEqual([
      'https://drive.google.com/file/d/1SampleDriveFileId/preview',
    ]);
  });

  it('downloads a PDF, asks before cancelling it, then saves it and deletes it again', async () => {
    await openClass(520, 'Saved for later');
    fireEvent.press(control(52002).getByTestId('download-start'));
    await until(() => downloader.requests.length === 1 && !!screen.queryByText('downloading..'));
    // The fake downloader acts on task ids, so each new request's id is read right after the
    // request is seen.
    const { taskId } = downloader.last();

    // The cross of a task still in the queue does nothing.
    fireEvent.press(control(52002).getByTestId('download-cancel'));
    expect(getOverlayState().dialogs).toHaveLength(0);

    // Once the task runs, the same cross has to ask first. delivered() gives the status change
    // time to reach the control before the press.
    act(() => downloader.run(taskId));
    await delivered();
    fireEvent.press(control(52002).getByTestId('download-cancel'));
    expect(await screen.findByTestId('cancel-download-dialog')).toHaveTextContent(
      en['Are you sure that you want to cancel Downloading process'],
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('cancel-download-dialog-yes'));
    // A confirmed cancel brings the control back to its start button, from which the same item can
    // be requested again.
    await until(() => control(52002).queryByTestId('download-start') !== null);
    expect(downloader.cancelled).toEqual([taskId]);

    fireEvent.press(control(52002).getByTestId('download-start'));
    await until(() => downloader.requests.length === 2);
    const second = downloader.last().taskId;
    act(() => downloader.fail(second));
    await until(() => control(52002).queryByText('Failed') !== null);
    // Retrying makes a new request with a task of its own, so the count goes from 2 to 3 and the
    // id has to be read again.
    fireEvent.press(control(52002).getByTestId('download-retry'));
    await until(() => downloader.requests.length === 3);
    const third = downloader.last().taskId;
    // complete() returns a promise, and act waits for it, so the download has finished before the
    // control is checked.
    await act(() => downloader.complete(third));
    await until(() => control(52002).queryByTestId('download-done') !== null);

    fireEvent.press(control(52002).getByTestId('download-delete'));
    expect(await screen.findByTestId('delete-download-dialog')).toHaveTextContent(
      en['Are you sure that you want to delete this doenloaded file'],
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('delete-download-dialog-yes'));
    await until(() => control(52002).queryByTestId('download-start') !== null);
    // The start button alone would not prove the deletion, so the file itself is looked up too.
    expect(await files.exists(`${folder}/Lecture handout52002`)).toBe(false);
  });

  it('lets the user choose a rendition of a hosted video, and says so when there is none', async () => {
    // Loaded before the class opens this time, so the video's start button is there from the first
    // look.
    await act(async () => {
      await holders.get(HomeDataProvider).getHomeDetails();
      holders.get(Visible).togglehomeDetails();
    });
    await openClass(520, 'Saved for later');
    fireEvent.press(control(52001).getByTestId('download-start'));
    expect(await screen.findByTestId('quality-dialog')).toHaveTextContent(
      en['Select video quality '],
      { exact: false },
    );
    // Options are numbered from 0, so this is the second rendition, and the requested address must
    // be the 720p one.
    fireEvent.press(screen.getByTestId('quality-option-1'));
    expect(screen.getByTestId('quality-option-1')).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(screen.getByTestId('quality-download'));
    await until(() => downloader.requests.length === 1);
    expect(downloader.last().url).toBe(`${sample.server.url}files/video/saved-lecture/720p.webm`);

    // 52003 is a video without renditions: its start button is offered all the same, but pressing
    // it gives a message in the bar and no quality dialog.
    fireEvent.press(control(52003).getByTestId('download-start'));
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe(en['there are no link to download provided']);
    expect(screen.queryByTestId('quality-dialog')).toBeNull();
  });

  it('opens a downloaded item from its saved copy', async () => {
    // No download is run here. A file under the item's name is enough for the row to open the
    // saved copy, and the file name, title and type are what the route receives.
    await files.writeText(`${folder}/Lecture handout52002`, '%PDF');
    await openClass(520, 'Saved for later');
    fireEvent.press(screen.getByTestId('content-row-52002'));
    await until(() => topName() === 'ShowSavedFile');
    expect(topParams()).toEqual({
      fileName: 'Lecture handout52002',
      title: 'Lecture handout',
      type: 'pdf',
    });
  });
});

describe('the saved-file page', () => {
  const videoName = 'Recorded lecture52001';
  // The address the fake files hand out for the copy: its path with the media type added. Fake
  // players are found by this exact text, so the type chosen for a video is checked along with the
  // path.
  const videoAddress = `fake-file://${folder}/${videoName}?type=video/mp4`;

  // Pushes the page directly, so the file has to be written beforehand if the copy is meant to
  // open.
  const openSaved = (fileName: string, type: string) =>
    push('ShowSavedFile', { fileName, title: 'Recorded lecture', type });
  // True once the page has its address and the viewer has made a player for it, both of which
  // happen after the push.
  const playerMade = () => fakePlayers.for(videoAddress) !== undefined;

  /** Loads the home reply (with these settings) and the profile, as the shell does. */
  async function homeAndProfile(settings: Record<string, unknown>): Promise<void> {
    session().siteSettingsOverrides = settings;
    await act(async () => {
      await holders.get(HomeDataProvider).getHomeDetails();
      await holders.get(UserProfile).fetchUserProfile();
    });
  }

  it('plays a saved video once its player is ready, a double tap jumping 10 seconds on', async () => {
    await files.writeText(`${folder}/${videoName}`, 'video');
    openSaved(videoName, 'video');
    await until(playerMade);
    const player = fakePlayers.for(videoAddress)!;
    expect(player.options).toEqual({ loop: false });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Recorded lecture');
    // The dots until the player is ready; it does not start by itself.
    expect(screen.getByTestId('saved-file-opening')).toBeTruthy();
    act(() => player.becomeReady());
    expect(screen.queryByTestId('saved-file-opening')).toBeNull();
    expect(screen.getByTestId('saved-video').props.accessibilityLabel).toBe('with controls');
    expect(player.calls).toEqual([]);

    // With the position at 30 seconds, two presses in a row count as a double tap and seek to 30 +
    // 10 = 40. The presses go to the video's parent, which is the element that takes the taps.
    act(() => player.reach(30));
    const surface = screen.getByTestId('saved-video').parent!;
    fireEvent.press(surface);
    fireEvent.press(surface);
    expect(player.calls).toEqual(['seek:40']);

    act(() => navigatorKey.goBack());
    // Leaving the page closes the opened copy through its effect's cleanup. The set of open
    // addresses must empty and the player must be released, or each visit would keep a file and a
    // player in use.
    await until(() => files.openAddresses.size === 0);
    expect(player.released).toBe(true);
  });

  it('says something went wrong for a saved video that cannot be prepared', async () => {
    await files.writeText(`${folder}/${videoName}`, 'video');
    openSaved(videoName, 'video');
    await until(playerMade);
    // Here the file opens and the player fails, so the message comes from a later step than in the
    // tests with a missing file, but it reads the same.
    act(() => fakePlayers.for(videoAddress)!.failToLoad());
    expect(screen.getByTestId('saved-file-failed')).toHaveTextContent(
      en['Oops ! Something Went Wrong'],
    );
  });

  it('puts the watermark over a PDF and not a video when only files ask for it', async () => {
    // Needed before homeAndProfile, which fetches the profile, and for the watermark, whose text
    // is the user's code.
    holders.register([UserProfile]);
    await homeAndProfile({
      show_user_info_on_file: 1,
      show_user_info_on_video: 0,
      selected_user_info: 'code',
    });
    await files.writeText(`${folder}/Lecture handout52002`, 'pdf');
    push('ShowSavedFile', { fileName: 'Lecture handout52002', title: 'Handout', type: 'pdf' });
    await until(() => screen.queryByTestId('saved-file-viewer') !== null);
    // The viewer carries its address in this prop, which shows that the copy was opened as a PDF
    // by its type, although its name has no extension.
    expect(screen.getByTestId('saved-file-viewer').props.accessibilityHint).toBe(
      `fake-file://${folder}/Lecture handout52002?type=application/pdf`,
    );
    // The user's code, the number of their id.
    expect(screen.getByTestId('watermark', { includeHiddenElements: true })).toHaveTextContent(
      String(holders.get(UserProfile).profile.id),
    );
    // Closes the PDF page first, so that its watermark can't be found in the check for the video.
    act(() => navigatorKey.goBack());

    await files.writeText(`${folder}/${videoName}`, 'video');
    openSaved(videoName, 'video');
    await until(playerMade);
    act(() => fakePlayers.for(videoAddress)!.becomeReady());
    // The video must be on screen first; without that, a missing watermark would prove nothing.
    expect(screen.getByTestId('saved-video')).toBeTruthy();
    expect(screen.queryByTestId('watermark', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['a copy that is gone', 'Lecture handout52002'],
    ['a name that would lie outside the folder', '../secrets'],
  ])('says something went wrong for %s', async (_name, fileName) => {
    // Written for both rows. Joined to the folder, "../secrets" would lead to this existing file,
    // so the failure in that row comes from the name being refused and not from a file that isn't
    // there.
    await files.writeText(`${FakeAppFiles.documents}/secrets`, 'x');
    push('ShowSavedFile', { fileName, title: 'x', type: 'pdf' });
    expect(await screen.findByTestId('saved-file-failed')).toHaveTextContent(
      en['Oops ! Something Went Wrong'],
    );
    // A failed opening must not leave an address open.
    expect(files.openAddresses.size).toBe(0);
  });
});

describe('the saved-files page', () => {
  it('lists the finished downloads whose files are still there, and opens one', async () => {
    // Seeds a finished or running download as the downloader would remember it. The title is the
    // file name without its closing digits, so "Lecture handout52002" gives "Lecture handout".
    const task = (taskId: string, fileName: string, status: number, type: string) =>
      downloader.seed({
        taskId,
        fileName,
        status: status as 3,
        progress: 100,
        url: 'https://x/',
        savedDir: folder,
        metadata: { title: fileName.replace(/\d+$/, ''), type },
      });
    // The four tasks separate the two conditions for being listed: a and b are complete and have
    // files, c is complete but its file is gone, and d has a file but is still running.
    task('a', 'Lecture handout52002', DownloadStatus.complete, 'pdf');
    task('b', 'Recorded lecture52001', DownloadStatus.complete, 'video');
    task('c', 'Gone52003', DownloadStatus.complete, 'video');
    task('d', 'Half52004', DownloadStatus.running, 'video');
    await files.writeText(`${folder}/Lecture handout52002`, 'pdf');
    await files.writeText(`${folder}/Recorded lecture52001`, 'video');
    await files.writeText(`${folder}/Half52004`, 'part');
    // A file in the folder that no download made is not listed either.
    await files.writeText(`${folder}/stray`, 'x');

    push('/downlaodedClasses');
    await until(() => screen.queryByTestId('saved-files-loading') === null);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(en['My Downlaoded Classes']);
    // The pattern needs a hyphen right after "file", so the ids of the loading and empty views,
    // which begin with "saved-files-", don't match. The order of the rows is checked as well.
    const rows = screen.getAllByTestId(/^saved-file-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'saved-file-Lecture handout52002',
      'saved-file-Recorded lecture52001',
    ]);
    fireEvent.press(screen.getByTestId('saved-file-Recorded lecture52001'));
    await until(() => topName() === 'ShowSavedFile');
    expect(topParams()).toEqual({
      fileName: 'Recorded lecture52001',
      title: 'Recorded lecture',
      type: 'video',
    });
    // Goes on until the viewer is up, which shows that the name passed by the list leads to a copy
    // that really opens.
    await until(() => screen.queryByTestId('saved-file-viewer') !== null);
  });

  it('says so when nothing is saved', async () => {
    // With no task seeded and no file written, the list has nothing to show and gives its message.
    push('/downlaodedClasses');
    expect(await screen.findByTestId('saved-files-empty')).toHaveTextContent(
      en['No Content Avaialable yet'],
    );
  });
});
