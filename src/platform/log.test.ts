import { logFailure, maskSecrets, setLogSink } from './log';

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
