/*
 * Checks that one opening of an information page sends one request, and that a failed load still
 * ends the wait. Each state object stands for one opening, while the legal texts outlive it in the
 * process and are therefore reset before each test.
 */
import { setLogSink } from '@/platform/log';
import { resetInformationPages } from '@/settings/services/informationRequests';

import { withSampleServer } from '../../../jest/harness';

import { AboutUsState, FaqState, InformationListState } from './InformationListState';
import { LegalPageState } from './LegalPageState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const requestsTo = (path: string) => session().requests.filter((request) => request.path === path);

let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // setLogSink hands back the sink it replaces, which afterEach puts back.
  restoreLog = setLogSink(() => undefined);
  resetInformationPages();
});
afterEach(() => setLogSink(restoreLog));

// A screen's effect may run twice for one opening; the page still asks once.
describe('one request per opening', () => {
  /** Starts the page's load twice over, as a doubled effect would. */
  function twice<S extends InformationListState<unknown>>(
    state: S,
    load: (state: S) => Promise<void>,
  ) {
    expect(state.phase).toBe('loading');
    // Both loads are called before either can finish. The first clears firstTime before it awaits
    // anything, so the second returns at once without a request.
    return Promise.all([load(state), load(state)]).then(() => state);
  }

  it.each([
    ['the about page', 'aboutus', () => twice(new AboutUsState(), (s) => s.getAboutUS())],
    ['the FAQ page', 'user/faq', () => twice(new FaqState(), (s) => s.getingFaqElement())],
    [
      'the instructor FAQ page',
      'instructor/faq',
      () => twice(new FaqState(), (s) => s.getInstructorFag()),
    ],
  ])('%s', async (_page, path, open) => {
    const state = await open();
    expect(state.phase).toBe('shown');
    expect(state.list.length).toBeGreaterThan(0);
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('the legal pages, which keep their text for the next opening', async () => {
    const first = new LegalPageState('privacy');
    await Promise.all([first.getprivacy(), first.getprivacy()]);
    expect(requestsTo('privacy_policy')).toHaveLength(1);
    expect(first.loading).toBe(false);
    // The dropped connection makes the second opening's fetch fail, so its text can only be the
    // one kept from the first.
    session().addFault({ path: 'privacy_policy', drop: true });
    const second = new LegalPageState('privacy');
    expect(second.loading).toBe(true);
    await second.getprivacy();
    expect(second.loading).toBe(false);
    expect(second.text).toBe(first.text);
    // Without this check two empty texts would also count as equal.
    expect(second.text).not.toBe('');
    expect(new LegalPageState('terms').text).toBe('');
  });
});

it('fails a list page whose reply cannot be read, and ends its wait', async () => {
  session().addFault({ path: 'user/faq', status: 200, body: '{"faq":[{"id":"7"}]}' });
  const state = new FaqState();
  await state.getingFaqElement();
  expect(state.phase).toBe('failed');
  // Checked apart from the phase, which reports 'failed' before it looks at loading and would hide
  // a wait that never ended.
  expect(state.loading).toBe(false);
});
