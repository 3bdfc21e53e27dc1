// Helpers for tests that talk to the sample platform server over a real loopback socket.
import { resetAPIData } from '@/foundation/common/APIData';
import { buildSettings } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';

import { type SampleServer, startSampleServer } from '../sample-server/server';

/** Points the build settings at a web root, as a fresh process would see them. */
export function useWebRoot(webRoot: string): void {
  Object.assign(buildSettings, {
    webRoot,
    storeApiBase: `${webRoot}store/api/`,
    apiSecret: 'sample-secret',
    storeApiSecret: 'sample-store-secret',
    storageKeyPrefix: 'test_',
    mapTileUrl: `${webRoot}osm/tiles/{z}/{x}/{y}.png`,
    mapLookupBase: `${webRoot}osm/`,
    vimeoApiBase: `${webRoot}vimeo/`,
    youtubeEmbedBase: `${webRoot}youtube/embed/`,
    videoLinkServiceApi: `${webRoot}links/`,
    videoLinkServiceWeb: webRoot,
  });
  resetAPIData();
}

/** Global start-up state back to a new process's. */
export function resetGlobals(): void {
  Object.assign(globals, {
    accessToken: null,
    initialData: null,
    deviceToken: 'device-1',
    deviceName: 'Test Phone',
    localeCode: 'ar',
    appVersion: '',
    translationFilePath: '',
    introSoundPreference: true,
  });
}

/**
 * Starts a sample server for the test file on an ephemeral port, points the build settings at
 * it and resets its default session before each test.
 */
export function withSampleServer(): { readonly server: SampleServer } {
  const holder: { server?: SampleServer } = {};
  beforeAll(async () => {
    holder.server = await startSampleServer({ port: 0 });
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  beforeEach(() => {
    const server = holder.server;
    if (server === undefined) throw new Error('sample server did not start');
    server.resetAll();
    useWebRoot(server.url);
    resetGlobals();
  });
  return {
    get server(): SampleServer {
      if (holder.server === undefined) throw new Error('sample server did not start');
      return holder.server;
    },
  };
}
