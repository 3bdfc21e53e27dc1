import { globals } from '@/foundation/common/globals';
import { Links } from '@/foundation/model/PageEnvelope';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { fetchNextNotificationPage, followableNextPage } from './notificationRequests';

const sample = withSampleServer();
const session = () => sample.server.session();

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

const links = (next: string) => new Links(undefined, undefined, undefined, next);

describe('the next page', () => {
  it('gets the secret set once in its query, whatever the address held before', async () => {
    const next = `${sample.server.url}api/notification/show?page=2&secret=stale&note=a%20b`;
    const page = await fetchNextNotificationPage(next);
    expect(page.data).toHaveLength(3);
    const [sent] = session().requests.filter((request) => request.path === 'notification/show');
    expect(sent?.query).toEqual({ page: '2', secret: 'sample-secret', note: 'a b' });
  });

  it.each([
    ['"null"', 'null', false],
    ['the API base’s own origin', 'BASE/api/notification/show?page=2', true],
    ['another path of that origin', 'BASE/elsewhere?page=2', true],
    ['another host', 'https://elsewhere.example/api/notification/show?page=2', false],
    ['another port of this machine', 'http://127.0.0.1:1/api/notification/show?page=2', false],
    ['a relative address', '/api/notification/show?page=2', false],
    ['another scheme', 'ftp://127.0.0.1/api/notification/show', false],
  ])('on %s is followed: %s', async (_case, address, followed) => {
    const next = address.replace('BASE/', sample.server.url);
    expect(followableNextPage(links(next))).toBe(followed ? next : null);
    if (!followed) {
      await expect(fetchNextNotificationPage(next)).rejects.toThrow('not on the API base');
      expect(session().requests).toEqual([]);
    }
  });
});
