// The requests of the players: the Vimeo API's record of a video with its downloadable files, the
// outside link service's MP4 address of a Facebook video, and the platform's page of a protected
// video. Each goes out under the request conventions' time limit; a failed exchange throws
// TransportError.
import { APIData } from '@/foundation/common/APIData';
import { decodeJson, isJsonMap } from '@/foundation/common/json';
import {
  authHeaders,
  encodeSegment,
  get,
  postForm,
  secretParam,
  send,
} from '@/foundation/services/request';
import { buildSettings } from '@/platform/buildSettings';

import { facebookRequestBody, mp4LinkOf } from '../model/facebookLink';
import { type QualityMap, qualityMapOf } from '../model/vimeoPlayerRules';

/**
 * GET "me/videos/{id}" at the Vimeo API with the class's token as the one header. The reply's
 * status is not looked at: a reply without a "download" list throws.
 */
export async function requestVimeoQualities(videoId: string, token: string): Promise<QualityMap> {
  const reply = await get(`${buildSettings.vimeoApiBase}me/videos/${encodeSegment(videoId)}`, {
    Authorization: `Bearer ${token}`,
  });
  return qualityMapOf(decodeJson(reply.body));
}

/** The link service's browser-like headers: it answers pages of its own web site. */
function linkServiceHeaders(): Record<string, string> {
  const web = buildSettings.videoLinkServiceWeb;
  return {
    Origin: web,
    Referer: web,
    'User-Agent':
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0.4664.45 Safari/537.36',
    Accept: 'application/json',
  };
}

/**
 * POST "download" at the link service; the MP4 address of a 200 reply, nothing for another
 * status. Throws when no service is set, or the reply has no format.
 */
export async function requestFacebookMp4(
  address: string,
  random: number,
): Promise<string | undefined> {
  const base = buildSettings.videoLinkServiceApi;
  if (base === '') throw new Error('no link service is set for Facebook videos');
  const reply = await send({
    method: 'POST',
    url: `${base}download`,
    headers: linkServiceHeaders(),
    json: facebookRequestBody(address, random),
  });
  if (reply.status !== 200) return undefined;
  return mp4LinkOf(decodeJson(reply.body));
}

export type ProtectedPageReply =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'refused'; readonly status: number };

/** POST "video/videocipher" with the protected video's id and the class id as form fields. */
export async function requestProtectedPage(
  videoId: string,
  classId: string,
): Promise<ProtectedPageReply> {
  const reply = await postForm(
    `${APIData.videoCipher}?secret=${secretParam()}`,
    { video_id: videoId, class_id: classId },
    authHeaders(),
  );
  if (reply.status !== 200) return { kind: 'refused', status: reply.status };
  const json = decodeJson(reply.body);
  const url = isJsonMap(json) ? json.redirect_url : undefined;
  if (typeof url !== 'string') throw new Error('the reply has no "redirect_url"');
  return { kind: 'page', url };
}
