import { addSecretSource, logFailure, logInfo, maskSecrets, setLogSink } from './log';

describe('logFailure', () => {
  it('masks secrets and tokens in addresses', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      logFailure(
        'failed ',
        new Error('GET https://x.test/api/home?secret=s3cr3t&build=4&access_token=abc failed'),
      );
    } finally {
      setLogSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('s3cr3t');
    expect(lines[0]).not.toContain('abc');
    expect(lines[0]).toContain('build=4');
  });

  it('keeps texts without secrets as they are', () => {
    expect(maskSecrets("Can't get Initial Data 503")).toBe("Can't get Initial Data 503");
  });
});

describe('maskSecrets', () => {
  const token = 'tok-5f2c9a81e7';
  let sourceToken: string | null = null;
  addSecretSource(() => [sourceToken]);
  beforeEach(() => {
    sourceToken = token;
  });

  function logged(detail: unknown): string {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      logFailure('failed ', detail);
    } finally {
      setLogSink(previous);
    }
    return lines.join('\n');
  }

  it.each<[string, unknown, string]>([
    ['a key at the start of a form body', 'secret=abcdef1&build=4', 'abcdef1'],
    ['a key after ;', 'lang=en;access_token=abcdef2', 'abcdef2'],
    ['a key in a fragment', 'https://x.test/cb#access_token=abcdef3&state=1', 'abcdef3'],
    ['a key after a space', 'sent password=abcdef4 to the server', 'abcdef4'],
    ['a percent-encoded name', 'https://x.test/a?%73ecret=abcdef5', 'abcdef5'],
    [
      'a percent-encoded &',
      'https://x.test/a?next=%2Fb%3Fx%3D1%26refresh_token%3Dabcdef6',
      'abcdef6',
    ],
    ['a JSON text', '{"email":"a@b.c","password":"abcdef7"}', 'abcdef7'],
    ['a JSON object', { secret: 'abcdef8', build: 4 }, 'abcdef8'],
    ['a token reply', { access_token: 'abcdef9', refresh_token: 'abcdefA' }, 'abcdefA'],
    ['a bare token member', '{"token" : "abcdefB"}', 'abcdefB'],
    ['a header line', 'Authorization: Bearer abcdefC', 'abcdefC'],
    [
      'a headers object',
      { Accept: 'application/json', Authorization: 'Bearer abcdefD' },
      'abcdefD',
    ],
    ['an address query', 'GET https://x.test/api/home?build=4&secret=abcdefE', 'abcdefE'],
    ['the current token anywhere', `https://x.test/files/${token}/a.pdf`, token],
    ['JSON text inside a field', '{"body":"{\\"password\\":\\"hunter21\\"}"}', 'hunter21'],
    ['JSON text inside an object', { body: JSON.stringify({ password: 'hunter22' }) }, 'hunter22'],
    ['a bracketed form key', 'user[email]=a@b.c&user[password]=hunter23', 'hunter23'],
    ['a percent-encoded bracketed key', 'user%5Bpassword%5D=hunter24&x=1', 'hunter24'],
    ['a double-quoted value', 'password="abc xyz25" sent', 'xyz25'],
    ['a single-quoted value', "password='abc xyz26' sent", 'xyz26'],
    ['a hyphenated header name in JSON', '{"X-Auth-Token":"hunter27"}', 'hunter27'],
    ['credentials in an address', 'GET https://alice:hunter28@host.example/a failed', 'hunter28'],
    [
      'a triple percent-encoded key',
      'https://x.test/a?next=%252526secret%25253Dhunter29',
      'hunter29',
    ],
    ['a \\u-escaped key name', '{"\\u0070assword":"hunter30"}', 'hunter30'],
    ['a list value with a space', '{"password":["abc hunter31"]}', 'hunter31'],
    ['an object value with a space', '{"password":{"a":{"b":"c hunter32"}}}', 'hunter32'],
    ['the confirmation of a password', 'password_confirmation=hunter33', 'hunter33'],
    ['the confirmation in JSON', { password_confirmation: 'hunter34' }, 'hunter34'],
    ['the reset code', 'email=a@b.c&code=482913', '482913'],
    ['the reset code in JSON', { email: 'a@b.c', code: 482914 }, '482914'],
    ['a one-time password', 'otp=hunter35', 'hunter35'],
    ['a pin code', '{"pin_code":"hunter36"}', 'hunter36'],
    ['an API key', 'https://x.test/a?api_key=hunter37', 'hunter37'],
    ['an API key header line', 'X-Api-Key: hunter38', 'hunter38'],
    ['an API key header in JSON', { 'X-Api-Key': 'hunter39' }, 'hunter39'],
    ['a cookie header line', 'Cookie: theme=dark; session=hunter40', 'hunter40'],
    ['a cookie header in JSON', { Cookie: 'theme=dark; sid=hunter41' }, 'hunter41'],
    ['basic credentials', 'authorization=Basic aHVudGVyNDI6eA==', 'aHVudGVyNDI6eA'],
    [
      'a token in an address path',
      'https://x.test/password/reset/9f8e7d6c5b4a39281706f5e4d3c2b1a0',
      '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
    ],
    [
      'a signed token in an address path',
      'https://x.test/verify/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl/done',
      'eyJzdWIiOiIxIn0',
    ],
    [
      'a multipart part',
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\nhunter43\r\n--b--',
      'hunter43',
    ],
    [
      'a multipart body inside JSON',
      { body: '--b\r\nContent-Disposition: form-data; name="otp"\r\n\r\nhunter48\r\n--b--' },
      'hunter48',
    ],
    ['a name and a colon', 'password: hunter44', 'hunter44'],
    ['an object as printed', "{ email: 'a@b.c', password: 'abc hunter45' }", 'hunter45'],
  ])('masks %s', (_name, detail, secret) => {
    const line = logged(detail);
    expect(line).not.toContain(secret);
    expect(line).toContain('***');
  });

  it('keeps what is not a credential', () => {
    expect(logged('GET https://x.test/api/home?build=4&secret=abcdefE')).toContain('build=4');
    expect(logged({ email: 'a@b.c', password: 'x1234567' })).toContain('a@b.c');
    expect(maskSecrets('token expired after 30 s')).toBe('token expired after 30 s');
    for (const plain of [
      'GET https://x.test/api/v2/courses/detail/12?page=2 failed: 503',
      'Basic_notification channel ready',
      'status code 404',
      '{"status":"ok","course_id":12}',
    ]) {
      expect(maskSecrets(plain)).toBe(plain);
    }
  });
});

describe('logInfo', () => {
  it('prints an information line, masked the same way, marked apart from failures', () => {
    const lines: [string, string][] = [];
    const previous = setLogSink((line, level) => lines.push([level, line]));
    try {
      logInfo('customNotification  ', 'https://x.test/a?secret=hunter46');
      logFailure('failed ', 'password=hunter47');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual([
      ['info', 'customNotification  https://x.test/a?secret=***'],
      ['failure', 'failed password=***'],
    ]);
  });
});
