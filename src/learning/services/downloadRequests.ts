// The platform's list of a hosted video's renditions that may be saved.
import { APIData } from '@/foundation/common/APIData';
import { authHeaders, encodeSegment, get, secretParam } from '@/foundation/services/request';
import { logFailure } from '@/platform/log';

import { type Resolution, readResolutions } from '../model/resolutions';

/**
 * GET "v2/cloud/video/available-resolutions/{video id}": the renditions in reply order; none on
 * any other status than 200, an unreadable reply or a failed exchange.
 */
export async function getM3uLink(videoId: string): Promise<Resolution[]> {
  try {
    const reply = await get(
      `${APIData.getM3uDownloadLink}${encodeSegment(videoId)}?secret=${secretParam()}`,
      { ...authHeaders(), 'Content-Type': 'application/json' },
    );
    if (reply.status !== 200) return [];
    return readResolutions(reply.body);
  } catch (error) {
    logFailure('errrrrror ', error);
    return [];
  }
}
