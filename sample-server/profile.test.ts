/*
 * Checks the profile update and the map endpoints against a running sample server. The requests
 * name no session, so they land in the default one, which the tests then read directly to see the
 * logged parts and the stored account. Everything is reset before each test, so a test has to sign
 * in after that and cannot reuse an earlier token.
 */
import { type SampleServer, sampleStudent, startSampleServer } from './server';

let server: SampleServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `server.url` is the only way to learn the address.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

function signedIn(): Record<string, string> {
  const token = server.session().signIn(sampleStudent.email).access_token;
  return { Authorization: `Bearer ${token}`, Accept: 'application/json' };
}

describe('the profile update', () => {
  it('keeps the multipart parts in the order they came and stores the fields', async () => {
    const form = new FormData();
    // The odd values have a purpose: the mobile is the text "null", which must be stored as an
    // empty string, and the current password is sent empty.
    for (const [name, value] of [
      ['email', sampleStudent.email],
      ['current_password', ''],
      ['fname', 'Salma'],
      ['lname', 'Student'],
      ['mobile', 'null'],
      ['address', 'Giza'],
      ['detail', 'x'],
    ]) {
      form.append(name as string, value as string);
    }
    // The file goes in before `center_id`, so the order check covers a file standing between text
    // fields.
    form.append('user_img', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
    form.append('center_id', '2');
    const reply = await fetch(`${server.url}api/update/profile?secret=sample-secret`, {
      method: 'POST',
      headers: signedIn(),
      body: form,
    });
    expect(reply.status).toBe(200);
    // The last logged request is the update, as long as nothing else is sent before this line.
    const logged = server.session().requests.at(-1);
    expect(logged?.parts).toEqual([
      'email',
      'current_password',
      'fname',
      'lname',
      'mobile',
      'address',
      'detail',
      'user_img',
      'center_id',
    ]);
    expect(logged?.files).toEqual([
      {
        field: 'user_img',
        filename: 'me.png',
        mimetype: 'image/png',
        size: 3,
        headHex: expect.any(String),
      },
    ]);
    const account = server.session().findAccount(sampleStudent.email);
    // The text "2" has become the number 2, and the stored picture name is the sent one with "1-"
    // in front.
    expect(account).toMatchObject({ fname: 'Salma', centerId: 2, mobile: '', userImg: '1-me.png' });
  });

  it('refuses an empty first name with 422', async () => {
    const form = new FormData();
    // A single space is sent rather than nothing, so the field is present and must be judged by
    // its trimmed text.
    form.append('fname', ' ');
    form.append('lname', 'x');
    const reply = await fetch(`${server.url}api/update/profile?secret=sample-secret`, {
      method: 'POST',
      headers: signedIn(),
      body: form,
    });
    expect(reply.status).toBe(422);
  });
});

describe('the map stand-ins', () => {
  it('draws a PNG tile at any z/x/y and looks places up', async () => {
    const tile = await fetch(`${server.url}osm/tiles/17/76543/54321.png`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a marker outside ASCII and is
    // skipped.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const reverse = await fetch(`${server.url}osm/reverse?format=json&lat=30.05&lon=31.33`);
    expect(await reverse.json()).toMatchObject({ display_name: 'Nasr City, Cairo, Egypt' });
    // The lower-case query still finds "Maadi", and the coordinates come back as text, not
    // numbers.
    const search = await fetch(`${server.url}osm/search?format=json&q=maadi`);
    expect(await search.json()).toEqual([
      { display_name: 'Maadi, Cairo, Egypt', lat: '29.9602', lon: '31.2569' },
    ]);
  });
});
