import { notificationPicture } from './notificationPicture';
import type { LocalNotificationRequest } from './types';

const request = (layout: 'default' | 'bigPicture', bigPicture: string | null) =>
  ({ layout, bigPicture }) as LocalNotificationRequest;

describe('the picture a notification fetches', () => {
  it.each([
    ['an https picture', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a plain http picture, even on this machine', 'http://127.0.0.1:8765/p.png', null],
    ['a plain http picture elsewhere', 'http://cdn.example/p.png', null],
    ['a file on the device', 'file:///data/p.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an empty text', '', null],
    ['no address at all', 'picture', null],
  ])('%s', (_case, address, fetched) => {
    expect(notificationPicture(request('bigPicture', address))).toBe(fetched);
  });

  it('none for the default layout', () => {
    expect(notificationPicture(request('default', 'https://cdn.example/p.png'))).toBeNull();
  });
});
