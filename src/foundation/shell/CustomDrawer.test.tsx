import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { globals } from '@/foundation/common/globals';
import {
  currentLocale,
  loadTranslationFile,
  resetLocalization,
  tr,
} from '@/foundation/common/localization';
import type { InitialData } from '@/foundation/model/InitialData';
import { trFile } from '@/foundation/services/translations';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';

import { CustomDrawer } from './CustomDrawer';
import { navigatorKey } from '../routes/navigatorKey';

const sample = withSampleServer();
const Stack = createNativeStackNavigator();

function Blank() {
  return <View />;
}

// The frame's own holders; the subsystems' holders are the composition root's.
beforeAll(() => holders.register([Theme, Visible]));
beforeEach(() => resetLocalization(null));
afterEach(() => holders.disposeAll());

/** The drawer as the first screen of a root that has `routes` besides. */
async function openDrawer(data: InitialData, routes: readonly string[] = []) {
  globals.initialData = data;
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="drawer" component={CustomDrawer} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The intro-sound choice is read after the first frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const normal: InitialData = { hide_payments_page: 0, home_enable: 1, allow_intro_sound: 1 };

describe('the drawer entries', () => {
  it('in normal mode: the three pages, the intro sound, the version and the language', async () => {
    globals.appVersion = '2.4.1';
    await openDrawer(normal);
    for (const id of [
      'drawer-purchase-history',
      'drawer-privacy',
      'drawer-terms',
      'drawer-intro-sound',
      'drawer-language-switch',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('drawer-version').props.children).toBe('Version 2.4.1');
    // No profile, wallet or centre yet: the placeholder avatar and neither card nor links.
    expect(screen.getByTestId('drawer-avatar').children).toHaveLength(1);
    expect(screen.queryByTestId('drawer-centre-links')).toBeNull();
  });

  it('in store mode: no purchase history and no language switch', async () => {
    await openDrawer({ ...normal, hide_payments_page: 1 });
    expect(screen.queryByTestId('drawer-purchase-history')).toBeNull();
    expect(screen.queryByTestId('drawer-language-switch')).toBeNull();
    expect(screen.getByTestId('drawer-privacy')).toBeTruthy();
  });

  it.each([
    ['0', 0],
    ['the text "1"', '1'],
    ['absent', undefined],
  ])('with allow_intro_sound %s the intro-sound switch is never shown', async (_case, value) => {
    await openDrawer({ ...normal, allow_intro_sound: value });
    expect(screen.queryByTestId('drawer-intro-sound')).toBeNull();
  });

  it('the intro-sound switch shows the saved choice and saves a change', async () => {
    await fakePlatform.preferences.setBool('allowIntroSound', false);
    await openDrawer(normal);
    const toggle = screen.getByTestId('drawer-intro-sound-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByTestId('drawer-intro-sound-switch').props.value).toBe(true);
    await waitFor(async () =>
      expect(await fakePlatform.preferences.getBool('allowIntroSound')).toBe(true),
    );
  });

  it('a choice never saved shows the switch on', async () => {
    await openDrawer(normal);
    expect(screen.getByTestId('drawer-intro-sound-switch').props.value).toBe(true);
  });
});

describe('opening pages', () => {
  it('opens a registered page and ignores one the app does not have yet', async () => {
    await openDrawer(normal, ['/PrivacyPolicyScreen']);
    fireEvent.press(screen.getByTestId('drawer-terms'));
    fireEvent.press(screen.getByTestId('drawer-purchase-history'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('drawer');
    fireEvent.press(screen.getByTestId('drawer-privacy'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/PrivacyPolicyScreen');
  });

  it('the language switch downloads the file, sets the locale, then opens the loading screen', async () => {
    const file = await trFile();
    await fakePlatform.files.writeText(file, JSON.stringify({ Backtohome: 'الرئيسية' }));
    await loadTranslationFile(file);
    await openDrawer(normal, ['/LoadingScreen']);
    expect(currentLocale()).toBe('ar');
    // The active part does nothing.
    fireEvent.press(screen.getByTestId('drawer-language-ar'));
    fireEvent.press(screen.getByTestId('drawer-language-en'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('/LoadingScreen'));

    const downloads = sample.server
      .session()
      .requests.filter((r) => r.path.startsWith('v2/languages/get-file/'));
    expect(downloads.map((r) => r.path)).toEqual(['v2/languages/get-file/en']);
    expect(currentLocale()).toBe('en');
    expect(await fakePlatform.preferences.getString('locale')).toBe('en');
    // The layer reads the new file.
    expect(tr('Backtohome')).toBe('Home');
  });

  it('a failed download still switches the locale and opens the loading screen', async () => {
    sample.server.session().addFault({ path: 'v2/languages/get-file/en', status: 500 });
    await openDrawer(normal, ['/LoadingScreen']);
    fireEvent.press(screen.getByTestId('drawer-language-en'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('/LoadingScreen'));
    expect(currentLocale()).toBe('en');
  });
});
