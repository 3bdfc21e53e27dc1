// The purchasable coupons' requests: the pages of the featured coupons and one coupon's details.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  encodeSegment,
  get,
  secretParam,
} from '@/foundation/services/request';

/** A page of the featured coupons; the first when no page is given. */
export function requestFeaturedCopouns(page?: number): Promise<Reply> {
  const pageQuery = page === undefined ? '' : `&page=${page}`;
  return get(`${APIData.getFeaturedCopouns}${secretParam()}${pageQuery}`, authHeaders());
}

export function requestCopounDetails(copounId: string): Promise<Reply> {
  return get(
    `${APIData.copounDetails}${encodeSegment(copounId)}?secret=${secretParam()}`,
    authHeaders(),
  );
}
