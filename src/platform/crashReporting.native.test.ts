import { recordError } from '@react-native-firebase/crashlytics';

const { crashReporting } =
  jest.requireActual<typeof import('./crashReporting.native')>('./crashReporting.native');

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
}));

describe('crashReporting (phone)', () => {
  const original = ErrorUtils.getGlobalHandler();
  const before = jest.fn();
  afterAll(() => ErrorUtils.setGlobalHandler(original));

  it('records fatal errors only, and always passes them on to the handler before it', () => {
    ErrorUtils.setGlobalHandler(before);
    crashReporting.routeFatalErrors();
    crashReporting.routeFatalErrors();
    const handler = ErrorUtils.getGlobalHandler();

    const fatal = new Error('render failed');
    handler(fatal, true);
    handler(new Error('minor'), false);
    handler('a thrown text', true);

    expect(jest.mocked(recordError).mock.calls.map(([, error]) => error.message)).toEqual([
      'render failed',
      'a thrown text',
    ]);
    expect(before.mock.calls).toEqual([
      [fatal, true],
      [expect.any(Error), false],
      ['a thrown text', true],
    ]);
  });

  it('still passes the error on when recording it fails', () => {
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('no crash service');
    });
    before.mockClear();
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    expect(before).toHaveBeenCalledTimes(1);
  });

  it('masks credentials in what it records', () => {
    jest.mocked(recordError).mockClear();
    const error = new Error(
      'POST https://x.test/api/login failed: password=hunter22&secret=s3cr3t99',
    );
    crashReporting.recordFatal(error);
    crashReporting.recordFatal('{"access_token":"tok-abcdef12"}');
    const recorded = jest.mocked(recordError).mock.calls.map(([, value]) => value);
    const texts = recorded.map((value) => `${value.message}\n${value.stack ?? ''}`).join('\n');
    expect(texts).toContain('https://x.test/api/login failed');
    for (const secret of ['hunter22', 's3cr3t99', 'tok-abcdef12'])
      expect(texts).not.toContain(secret);
  });
});

describe('crashReporting (phone), caught errors', () => {
  it('records a caught error as not fatal, masked like the fatal ones', () => {
    jest.mocked(recordError).mockClear();
    crashReporting.recordError(new Error('draw failed: password=hunter22'));
    const [[, error, name]] = jest.mocked(recordError).mock.calls as [[unknown, Error, unknown]];
    expect(error.message).toBe('draw failed: password=***');
    expect(name).toBeUndefined();
  });
});
