// What a player has to find out before it can play: the Vimeo files of a video, the MP4 address
// of a Facebook video, the page of a protected video. Each is asked once per view; the view shows
// its waiting state until the answer, and its failure view when there is none to play.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { isSecureWebAddress, mayOpenInWebView } from '@/foundation/common/webAddress';
import { logFailure } from '@/platform/log';

import { linkRandom } from '../model/facebookLink';
import { type QualityMap } from '../model/vimeoPlayerRules';
import {
  requestFacebookMp4,
  requestProtectedPage,
  requestVimeoQualities,
} from '../services/videoHostRequests';

export type SourcePhase = 'loading' | 'ready' | 'failed';

export class PlayerSource<T> extends ChangeNotifier {
  phase: SourcePhase = 'loading';
  value: T | undefined = undefined;
  private started = false;

  constructor(private readonly load: () => Promise<T | undefined>) {
    super();
  }

  /** Asks once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.load()
      .catch(() => undefined)
      .then((value) => {
        this.value = value;
        this.phase = value === undefined ? 'failed' : 'ready';
        this.notifyListeners();
      });
  }
}

/** The Vimeo API's files of a video, as the player's quality map. */
export class QualityLinks {
  constructor(
    private readonly videoId: string,
    // Sent in the request's Authorization header, and nowhere else.
    private readonly token: string,
  ) {}

  getQualitiesSync(): Promise<QualityMap | undefined> {
    return this.getQualitiesAsync();
  }

  async getQualitiesAsync(): Promise<QualityMap | undefined> {
    // A quiz's video comes without a token, and the API answers no request without one.
    if (this.token === '') return undefined;
    try {
      const map = await requestVimeoQualities(this.videoId, this.token);
      // Only files the player may fetch.
      const playable = map.filter(([, link]) => isSecureWebAddress(link));
      return playable.length > 0 ? playable : undefined;
    } catch (error) {
      logFailure('=====> REQUEST ERROR: ', error);
      return undefined;
    }
  }
}

/** `getVideoLink` of `FacebookVideo`: the playable MP4 address, or nothing. */
export async function getVideoLink(address: string): Promise<string | undefined> {
  try {
    const link = await requestFacebookMp4(address, linkRandom());
    return link !== undefined && isSecureWebAddress(link) ? link : undefined;
  } catch (error) {
    logFailure('errrrrror ', error);
    return undefined;
  }
}

/** `getVideoConent` of `VideoCipher`: the page the platform prepared, or nothing. */
export async function getVideoConent(
  videoId: string,
  classId: string,
): Promise<string | undefined> {
  try {
    const reply = await requestProtectedPage(videoId, classId);
    if (reply.kind !== 'page') return undefined;
    return mayOpenInWebView(reply.url) ? reply.url : undefined;
  } catch (error) {
    logFailure('errrrrror ', error);
    return undefined;
  }
}
