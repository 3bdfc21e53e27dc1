// The advanced-search request.
import { APIData } from '@/foundation/common/APIData';
import { authHeaders, postForm, type Reply, secretParam } from '@/foundation/services/request';

import { searchForm, type SearchFilter } from '../model/searchFilter';

export { filterByText, listText, noSearchChoices, type SearchFilter } from '../model/searchFilter';

/** One page of a search; later pages send the same form and headers as the first. */
export function postSearch(filter: SearchFilter, page?: number): Promise<Reply> {
  const pagePart = page === undefined ? '' : `&page=${page}`;
  return postForm(
    `${APIData.search}?secret=${secretParam()}${pagePart}`,
    searchForm(filter),
    authHeaders(),
  );
}
