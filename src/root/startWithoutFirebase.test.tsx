// A phone build made without its Firebase files: start-up, sign-in and the shell's load chain
// run on the real phone adapters for push and crash reports, which find no Firebase app.
import { render, screen } from '@testing-library/react-native';

import { globals } from '@/foundation/common/globals';
import { loadChainSteps, runLoadChain } from '@/foundation/shell/loadChain';
import { HttpService } from '@/foundation/services/HttpService';
import { holders } from '@/foundation/holders/holders';
import { setLogSink } from '@/platform/log';
import { pushMessaging } from '@/platform/push';

import { withSampleServer } from '../../jest/harness';
import { firebaseSetup } from '../../jest/mocks/firebase';
import { sampleStudent } from '../../jest/sampleData';

import { App } from './App';
import { rootHolders } from './rootHolders';

// Jest lifts these calls above the imports, so App and the load chain already get the native
// adapters when they are first loaded. Without them the test would run on whatever the plain
// module paths resolve to.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.native'));
jest.mock('@/platform/crashReporting', () =>
  jest.requireActual('@/platform/crashReporting.native'),
);

const sample = withSampleServer();
const lines: string[] = [];

beforeEach(() => {
  firebaseSetup.configured = false;
  setLogSink((line) => lines.push(line));
});

describe('a build without Firebase', () => {
  it('starts, says once that push and crash reports are off, and shows the first screen', async () => {
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('loading-screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('start-problem')).toBeNull();
    // The array is compared whole and in order, so a notice logged twice fails just as a missing
    // one does. The gathered lines are not cleared between tests; this check sees a single
    // start-up because its test runs first.
    expect(lines.filter((line) => line.includes('Firebase'))).toEqual([
      'push messages are not available: this build has no Firebase configuration',
      'crash reports are not available: this build has no Firebase configuration',
    ]);
    expect(lines.some((line) => line.startsWith('start-up failed'))).toBe(false);
    unmount();
  });

  it('signs in and runs the whole load chain, uploading the made-up token', async () => {
    // No App is rendered in this test, so it registers the holders for the chain's steps itself,
    // and the finally block disposes of them even when an expectation fails.
    holders.register(rootHolders);
    try {
      const [signedIn] = await new HttpService().login(sampleStudent.email, sampleStudent.password);
      expect(signedIn).toBe(true);
      expect(globals.accessToken).not.toBeNull();

      await expect(runLoadChain(loadChainSteps(true))).resolves.toBe(true);
      // The upload is not awaited by the chain; give it its round trip.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const token = await pushMessaging.getToken();
      const uploads = sample.server
        .session()
        .requests.filter((request) => request.path.startsWith('firebase-token/'));
      // The token is asked for again and must equal the one the chain uploaded, so the adapter has
      // to keep giving the same token. It is encoded because it travels inside the path, and
      // exactly one upload may appear.
      expect(uploads.map((request) => request.path)).toEqual([
        `firebase-token/${encodeURIComponent(token)}`,
      ]);
    } finally {
      holders.disposeAll();
    }
  });
});
