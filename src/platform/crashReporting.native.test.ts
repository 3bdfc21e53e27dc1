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
});
