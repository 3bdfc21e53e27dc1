// Settings fixed by the build (app.config.ts reads them from the environment).
import Constants from 'expo-constants';

export interface BuildSettings {
  /** The app's name, as the logo reads out to screen readers. */
  appName: string;
  /** The platform's web root, ending with "/". */
  webRoot: string;
  apiSecret: string;
  /** The API base used in store mode, ending with "/". */
  storeApiBase: string;
  storeApiSecret: string;
  /** Put in front of the secure-store keys of the sign-in record. */
  storageKeyPrefix: string;
  androidStoreId: string;
  iosStoreId: string;
  /** The build number the build was made with; the phone's own value wins where it has one. */
  buildNumber: string;
  /** The app's OAuth client ids at Google (web client for Android, iOS client). */
  googleWebClientId: string;
  googleIosClientId: string;
  /** The app's id and client token at Facebook. */
  facebookAppId: string;
  facebookClientToken: string;
  /** A shorter time limit for requests, in ms; 0 keeps the default. Only test builds set it. */
  requestTimeoutMs: number;
  /** The map's tile address, with "{z}", "{x}" and "{y}" in it. */
  mapTileUrl: string;
  /** Base of the map's place search ("search") and reverse lookup ("reverse"), ending with "/". */
  mapLookupBase: string;
  /** The Vimeo API, ending with "/" ("me/videos/{id}" under it). */
  vimeoApiBase: string;
  /** The YouTube embed pages, ending with "/" (the video id follows). */
  youtubeEmbedBase: string;
  /** The link service for Facebook videos ("download" under it), and its own web address; empty: none. */
  videoLinkServiceApi: string;
  videoLinkServiceWeb: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;

function text(key: keyof BuildSettings): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

export const buildSettings: BuildSettings = {
  appName: Constants.expoConfig?.name ?? '',
  webRoot: text('webRoot'),
  apiSecret: text('apiSecret'),
  storeApiBase: text('storeApiBase'),
  storeApiSecret: text('storeApiSecret'),
  storageKeyPrefix: text('storageKeyPrefix'),
  androidStoreId: text('androidStoreId'),
  iosStoreId: text('iosStoreId'),
  buildNumber: text('buildNumber'),
  googleWebClientId: text('googleWebClientId'),
  googleIosClientId: text('googleIosClientId'),
  facebookAppId: text('facebookAppId'),
  facebookClientToken: text('facebookClientToken'),
  requestTimeoutMs: typeof extra.requestTimeoutMs === 'number' ? extra.requestTimeoutMs : 0,
  mapTileUrl: text('mapTileUrl'),
  mapLookupBase: text('mapLookupBase'),
  vimeoApiBase: text('vimeoApiBase'),
  youtubeEmbedBase: text('youtubeEmbedBase'),
  videoLinkServiceApi: text('videoLinkServiceApi'),
  videoLinkServiceWeb: text('videoLinkServiceWeb'),
};

function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host === '::1';
}

/** True for an https address, or a plain http one on this machine. */
export function isAllowedServerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** Why these settings cannot be used, or null when they can. */
export function buildSettingsProblem(settings: BuildSettings = buildSettings): string | null {
  for (const [name, value] of [
    ['WEB_ROOT', settings.webRoot],
    ['STORE_API_BASE', settings.storeApiBase],
  ] as const) {
    if (!value.endsWith('/')) return `${name} must end with "/"`;
    if (!isAllowedServerAddress(value)) {
      return `${name} must use https (plain http only for a loopback host)`;
    }
  }
  return null;
}
