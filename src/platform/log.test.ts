import { addSecretSource, logFailure, maskSecrets, setLogSink } from './log';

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
  ])('masks %s', (_name, detail, secret) => {
    const line = logged(detail);
    expect(line).not.toContain(secret);
    expect(line).toContain('***');
  });

  it('keeps what is not a credential', () => {
    expect(logged('GET https://x.test/api/home?build=4&secret=abcdefE')).toContain('build=4');
    expect(logged({ email: 'a@b.c', password: 'x1234567' })).toContain('a@b.c');
    expect(maskSecrets('token expired after 30 s')).toBe('token expired after 30 s');
  });
});
