import { until } from '../../../jest/screens';
import { knownSocialTokens } from '../../../jest/sampleData';
import { withSampleServer } from '../../../jest/harness';
import { fakePlatform } from '@/platform/testing';

import { type SignInView, SignInProvider } from './SignInProvider';

const sample = withSampleServer();

/** A sign-in screen that records where the flows lead and what the holder showed meanwhile. */
function recordingView(holder: SignInProvider) {
  const seen: string[] = [];
  let mounted = true;
  const view: SignInView & { seen: string[]; leave(): void } = {
    seen,
    leave: () => {
      mounted = false;
    },
    isMounted: () => mounted,
    redraw: () => seen.push('redraw'),
    openShell: () => seen.push(`shell ${state(holder, 'google')}`),
    openFillData: () => seen.push(`fillData ${state(holder, 'google')}`),
  };
  return view;
}

function state(holder: SignInProvider, flow: 'google' | 'facebook'): string {
  if (holder.isBusy(flow)) return 'busy';
  return holder.isRunning(flow) ? 'ending' : 'idle';
}

describe('the social flows run by the holder', () => {
  it('shows Google busy while the exchange runs, clears it before leading on, then ends', async () => {
    fakePlatform.socialSignIn.script.google = { accessToken: knownSocialTokens.google };
    sample.server.session().addFault({ path: 'socialLogin', delayMs: 100 });
    const holder = new SignInProvider();
    let announcements = 0;
    holder.addListener(() => (announcements += 1));
    const view = recordingView(holder);
    holder.signInWithGoogle(view);
    expect(state(holder, 'google')).toBe('busy');
    await until(() => !holder.isRunning('google'));
    // The button shows its label again when the shell opens; the flow ends right after.
    expect(view.seen).toEqual(['shell ending']);
    expect(state(holder, 'google')).toBe('idle');
    expect(announcements).toBe(3);
  });

  it('ignores a second tap while the flow runs, and one flow does not block another', async () => {
    sample.server.session().addFault({ path: 'socialLogin', delayMs: 100 });
    const holder = new SignInProvider();
    const view = recordingView(holder);
    holder.signInWithGoogle(view);
    holder.signInWithGoogle(view);
    holder.signInWithApple(view);
    await until(() => !holder.isRunning('google') && !holder.isRunning('apple'));
    expect(fakePlatform.socialSignIn.asked).toEqual(['google', 'apple']);
    expect(view.seen.filter((step) => step.startsWith('fillData'))).toHaveLength(2);
  });

  it('ends a flow whose screen has gone, so the next screen can start it again', async () => {
    sample.server.session().addFault({ path: 'socialLogin', delayMs: 100 });
    const holder = new SignInProvider();
    const gone = recordingView(holder);
    holder.signInWithGoogle(gone);
    setTimeout(() => gone.leave(), 20);
    await until(() => !holder.isRunning('google'));
    expect(gone.seen).toEqual([]);
    expect(state(holder, 'google')).toBe('idle');
    const next = recordingView(holder);
    holder.signInWithGoogle(next);
    await until(() => next.seen.length > 0);
    expect(next.seen).toEqual(['fillData ending']);
  });
});
