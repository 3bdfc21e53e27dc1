// The home request.
import { APIData } from '@/foundation/common/APIData';
import {
  authHeaders,
  encodeSegment,
  get,
  type Reply,
  secretParam,
} from '@/foundation/services/request';
import { deviceInfo } from '@/platform/deviceInfo';

export function getHome(): Promise<Reply> {
  const build = deviceInfo.buildNumber();
  return get(`${APIData.home}${secretParam()}&build=${encodeSegment(build)}`, authHeaders());
}
