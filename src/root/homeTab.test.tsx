/*
 * Draws the home tab against the sample server and runs the load chain beside it, since the screen
 * requests nothing itself. The chain fills the registered holders, and the screen swaps its
 * placeholders for sections as they change. A test that needs another reply sets a fault on the
 * server session before it runs the chain. Holders, globals, localization and shell parts are
 * shared module state, so they are set up again before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { loadChainSteps, runLoadChain } from '@/foundation/shell/loadChain';
import { supplyShellParts } from '@/foundation/shell/shellPartsContract';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { setLogSink } from '@/platform/log';

import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { HomeScreen } from '@/catalogue/screens/HomeScreen';

import { withSampleServer } from '../../jest/harness';
import { sampleHome, sampleStudent } from '../../jest/sampleData';

import { chainLoads } from './chainLoads';
import { rootHolders } from './rootHolders';

const ctx = withSampleServer();
const session = () => ctx.server.session();
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  holders.register(rootHolders);
  resetLocalization(null);
  restoreLog = setLogSink(() => undefined);
  // The token is taken straight from the server session, not by a request, so the first test can
  // still count zero requests.
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  supplyShellParts({ chainLoads });
});

afterEach(() => {
  setLogSink(restoreLog);
  supplyShellParts({});
  holders.disposeAll();
});

/**
 * Runs the chain inside `act`, so that the updates it causes are drawn before the caller looks at
 * the screen. The outcome leaves through `ok`, because the callback given to `act` returns
 * nothing.
 */
async function loadChain(): Promise<boolean> {
  let ok = false;
  await act(async () => {
    ok = await runLoadChain(loadChainSteps(true));
  });
  return ok;
}

/**
 * The featured categories have no entry here, although their section is looked for once the data
 * is in.
 */
const placeholders = [
  'search-placeholder',
  'slider-placeholder',
  'facts-placeholder',
  'new-classes-placeholder',
  'new-courses-placeholder',
  'studying-courses-placeholder',
  'featured-courses-placeholder',
  'testimonials-placeholder',
  'partners-placeholder',
];

describe('HomeScreen', () => {
  it('shows every section as a placeholder before the data is in, loading nothing itself', () => {
    render(<HomeScreen />);
    // getByTestId throws when an id is missing or found twice, so each placeholder must be there
    // exactly once.
    for (const id of placeholders) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('home-progress')).toBeTruthy();
    expect(session().requests).toHaveLength(0);
  });

  it('puts each section in place once the chain has loaded its data', async () => {
    render(<HomeScreen />);
    // The screen is drawn before the chain runs, so it has to follow the holders' changes; reading
    // them once on the first draw would leave the placeholders up.
    expect(await loadChain()).toBe(true);
    for (const id of placeholders) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of ['search-bar', 'slider', 'facts', 'new-classes', 'new-courses']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const id of ['studying-courses', 'featured-categories', 'featured-courses']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('testimonials')).toBeTruthy();
    expect(screen.getAllByTestId('partner-logo')).toHaveLength(8);
    expect(screen.queryByTestId('home-progress')).toBeNull();
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(screen.getByText(/Sara Student !/)).toBeTruthy();
  });

  it('greets nobody while no profile has been accepted', async () => {
    // Only the profile request is refused. The chain's outcome is not checked, as the greeting
    // alone matters here.
    session().addFault({ path: 'student/profile', status: 401, body: '{"message":"no"}' });
    render(<HomeScreen />);
    await loadChain();
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  it('keeps the later sections on their placeholders when the home reply fails', async () => {
    session().addFault({ path: 'home', status: 500, body: '{}' });
    render(<HomeScreen />);
    expect(await loadChain()).toBe(false);
    for (const id of placeholders) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('hides the search bar unless the option is the number 1', async () => {
    const reply = sampleHome(ctx.server.url + 'images/');
    // The text '1' in place of the number 1: a loose comparison would show the search bar and fail
    // this test.
    (reply.settings as Record<string, unknown>).show_search_for_courses_option = '1';
    session().addFault({ path: 'home', status: 200, body: JSON.stringify(reply) });
    render(<HomeScreen />);
    await loadChain();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    // With the placeholder gone too, the bar is known to be hidden by the option and not merely
    // still loading.
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
  });

  it('hides headings and sections whose lists are empty', async () => {
    const reply = sampleHome(ctx.server.url + 'images/');
    Object.assign(reply, {
      slider: [],
      sliderfacts: [],
      testimonial: [],
      trusted: [],
      classes: [],
    });
    // The categories stay in the list and only their status changes, so this section has to vanish
    // because none of its entries is active, not because the list is empty.
    reply.featured_cate = (reply.featured_cate as Record<string, unknown>[]).map((category) => ({
      ...category,
      status: '0',
    }));
    session().addFault({ path: 'home', status: 200, body: JSON.stringify(reply) });
    render(<HomeScreen />);
    await loadChain();
    for (const id of [
      'slider',
      'facts',
      'new-classes',
      'testimonials',
      'partners',
      'featured-categories',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('HomeTestimonial')).toBeNull();
    expect(screen.queryByText('Our Parteners')).toBeNull();
    expect(screen.queryByText('FeaturedCategories')).toBeNull();
    // A heading that must remain: without it, the absences above would also hold for a screen that
    // had drawn nothing.
    expect(screen.getByText('NEW COURSES')).toBeTruthy();
    // Confirms that the holder did receive categories, so it was their status that hid the
    // section.
    expect(holders.get(HomeDataProvider).homeModel?.featuredCate.length).toBeGreaterThan(0);
  });

  it('goes back to its placeholders when the flags are reset', async () => {
    render(<HomeScreen />);
    await loadChain();
    // No second chain run is involved: the call on Visible alone brings the placeholders back over
    // a page that was fully shown.
    act(() => holders.get(Visible).togglall());
    for (const id of placeholders) expect(screen.getByTestId(id)).toBeTruthy();
  });
});
