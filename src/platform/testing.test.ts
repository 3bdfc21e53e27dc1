import { appFiles } from '@/platform/files';
import { backgroundDownloader } from '@/platform/downloader';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { opener } from '@/platform/opener';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { soundPlayer } from '@/platform/sound';
import { systemUi } from '@/platform/systemUi';

import { fakePlatform, resetFakePlatform } from './testing';

describe('the fake platform', () => {
  it.each([
    ['files', appFiles, fakePlatform.files],
    ['downloader', backgroundDownloader, fakePlatform.downloader],
    ['crashReporting', crashReporting, fakePlatform.crashReporting],
    ['deviceInfo', deviceInfo, fakePlatform.deviceInfo],
    ['localNotifications', localNotifications, fakePlatform.localNotifications],
    ['opener', opener, fakePlatform.opener],
    ['preferences', preferences, fakePlatform.preferences],
    ['push', pushMessaging, fakePlatform.push],
    ['secureStorage', secureStorage, fakePlatform.secureStorage],
    ['sound', soundPlayer, fakePlatform.sound],
    ['systemUi', systemUi, fakePlatform.systemUi],
  ])('stands in for @/platform/%s under test', (_, adapter, fake) => {
    expect(adapter).toBe(fake);
  });

  it('rejects the push token when none is set, and delivers to live listeners only', async () => {
    const push = fakePlatform.push;
    push.token = null;
    await expect(push.getToken()).rejects.toThrow();

    const received: string[] = [];
    const stop = push.onMessage((message) => received.push(message.data.type ?? ''));
    push.deliverForeground({ data: { type: 'first' } });
    stop();
    push.deliverForeground({ data: { type: 'second' } });
    expect(received).toEqual(['first']);
  });

  it('keeps methods bound, so that adapters can be passed around as functions', async () => {
    const { getToken } = fakePlatform.push;
    const { write, read } = fakePlatform.secureStorage;
    await write('k', 'v');
    expect(await read('k')).toBe('v');
    await expect(getToken()).resolves.toBe('fake-push-token');
  });

  it('reads booleans and texts from one store, as the real preferences do', async () => {
    await preferences.setBool('allowIntroSound', false);
    expect(await preferences.getBool('allowIntroSound')).toBe(false);
    expect(await preferences.getString('allowIntroSound')).toBe('false');
    await preferences.setString('locale', 'ar');
    expect(await preferences.getBool('locale')).toBeNull();
  });

  it('puts every fake back to its first state', async () => {
    const taps: Record<string, string>[] = [];
    fakePlatform.localNotifications.onTap((payload) => taps.push(payload));
    fakePlatform.push.setBackgroundMessageHandler(async () => {});
    fakePlatform.push.token = 'other';
    fakePlatform.deviceInfo.platform = 'ios';
    fakePlatform.opener.canClose = false;
    await fakePlatform.files.writeText('/fake/documents/tr.json', '{}');
    await fakePlatform.localNotifications.requestPermission();

    resetFakePlatform();

    fakePlatform.localNotifications.tap({ type: '' });
    expect(taps).toEqual([]);
    expect(fakePlatform.push.backgroundHandler).toBeNull();
    expect(await fakePlatform.push.getToken()).toBe('fake-push-token');
    expect(fakePlatform.deviceInfo.isIOS()).toBe(false);
    expect(fakePlatform.opener.canCloseApp()).toBe(true);
    expect(await fakePlatform.files.exists('/fake/documents/tr.json')).toBe(false);
    expect(fakePlatform.localNotifications.permissionRequests).toBe(0);
    expect(await fakePlatform.localNotifications.isAllowed()).toBe(false);
  });
});
