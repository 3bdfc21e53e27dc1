/*
 * Tests the legal, FAQ and about screens by rendering them against a sample server, so that
 * requests, parsing and display are checked together. Where a special reply is needed, the test
 * first queues it as a fault for a path, then renders the screen, waits until its loading marker
 * is gone and only then looks at the result. That order matters, because the screens send their
 * request on opening. The legal texts outlive a screen, so they and the translations are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { resetInformationPages } from '@/settings/services/informationRequests';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleAbout } from '../../../jest/sampleData';

import { AboutUsScreen } from './AboutUsScreen';
import { FaqScreen } from './FaqScreen';
import { InstructorFaqScreen } from './InstructorFaqScreen';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndCondition } from './TermsAndCondition';

const ctx = withSampleServer();
/**
 * A function rather than a constant, so each use asks the server for its session at that moment
 * instead of holding one taken while the module loads.
 */
const session = () => ctx.server.session();
/**
 * Matches the path exactly and keeps the recorded order; a path that was not requested gives an
 * empty list.
 */
const requestsTo = (path: string) => session().requests.filter((request) => request.path === path);

// The one translation differs from its key, so finding "Something went wrong" later proves that
// the failure text went through localization. Without the second reset, a legal text kept by one
// test could fill the page in the next.
beforeEach(() => {
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
  resetInformationPages();
});

/**
 * Holds just the members these tests need, hence the "as never" casts where it is passed. Each
 * call makes fresh mocks, so calls counted in one test do not show up in another.
 */
function navigationMock() {
  return { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
}

/**
 * The part of the web view's props that the tests read. The last two are typed unknown because the
 * tests only check that they are absent.
 */
type WebViewMockProps = {
  source: { html: string; baseUrl?: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
  }) => boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
};

/**
 * Looks the web view up anew on each call and throws when it is not on screen. A props object
 * fetched earlier is not updated by later renders.
 */
function webViewProps(): WebViewMockProps {
  return screen.getByTestId('legal-page-text').props as WebViewMockProps;
}

/**
 * Returns once the loading marker is gone, which happens after a failed request as well, so a
 * caller must still check the text itself. The view is handed back for tests that unmount the page
 * and open it again.
 */
async function openLegal(page: 'privacy' | 'terms') {
  const navigation = navigationMock();
  const Page = page === 'privacy' ? PrivacyPolicy : TermsAndCondition;
  const view = render(<Page navigation={navigation as never} />);
  await until(() => screen.queryByTestId('legal-page-loading') === null);
  return { navigation, view };
}

describe('the legal pages', () => {
  // Each row gives the page, the server path and a heading found only in that page's text.
  // Matching against an array of one also requires that exactly one request was sent, and the
  // empty query shows that no secret was added to the address.
  it.each([
    ['privacy', 'privacy_policy', 'Privacy policy'],
    ['terms', 'terms', 'Terms and conditions'],
  ] as const)(
    'the %s page loads its own text signed out, with no secret and no headers',
    async (page, path, heading) => {
      await openLegal(page);
      expect(webViewProps().source.html).toContain(heading);
      expect(requestsTo(path)).toMatchObject([{ authorization: null }]);
      expect(requestsTo(path)[0]?.query).toEqual({});
    },
  );

  // The reply succeeds but carries only the other page's key, so the terms text is stored as an
  // empty string and not as the privacy text or an error.
  it('shows an empty page for a reply without its key', async () => {
    session().addFault({ path: 'terms', status: 200, body: '{"privacy_policy":"<p>x</p>"}' });
    await openLegal('terms');
    expect(webViewProps().source.html).toBe('');
  });

  // The faults leave fetchLegalText at three different points: status 500 returns before the body
  // is decoded, the dropped connection throws in the request, and "<html>" throws while decoding.
  // All three come before the assignment, so the kept text survives.
  it.each([
    ['another status', { status: 500, body: '{}' }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { status: 200, body: '<html>' }],
  ])('after %s the page shows the text of the earlier success', async (_case, fault) => {
    const first = await openLegal('terms');
    const earlier = webViewProps().source.html;
    // Unmounting discards whatever the first page held itself, so the text seen next can come only
    // from the process-wide store.
    first.view.unmount();
    session().addFault({ path: 'terms', ...fault });
    await openLegal('terms');
    expect(webViewProps().source.html).toBe(earlier);
    // Guards the comparison above, which would also hold if both texts were empty.
    expect(earlier).toContain('Terms and conditions');
  });

  it('has no bridge to the app, a blank base, and sends tapped web links to the browser', async () => {
    await openLegal('privacy');
    const props = webViewProps();
    expect(props.source.baseUrl).toBe('about:blank');
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    // Touches the page before each request, since a link counts as tapped only shortly after a
    // touch. True lets the web view load the address itself, false stops it. Of the stopped
    // addresses just the https one reaches the opener; the embedded frame loads in place and opens
    // nothing outside.
    const follow = (url: string, isTopFrame = true) => {
      fireEvent(screen.getByTestId('legal-page-text'), 'touchStart');
      return props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    };
    expect(follow('about:blank')).toBe(true);
    expect(follow('https://example.com/privacy')).toBe(false);
    expect(follow('javascript:alert(1)')).toBe(false);
    expect(follow('intent://x#Intent;end')).toBe(false);
    expect(follow('file:///etc/hosts')).toBe(false);
    expect(follow('https://video.example/embed', false)).toBe(true);
    expect(fakePlatform.opener.opened).toEqual(['https://example.com/privacy']);
  });

  it('opens no link that the page follows by itself, without a tap', async () => {
    await openLegal('privacy');
    // The mocked clock reads this variable at each call, so adding to it moves time on without
    // waiting.
    let clock = 1_000_000;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      const judge = webViewProps().onShouldStartLoadWithRequest;
      const touch = () => fireEvent(screen.getByTestId('legal-page-text'), 'touchStart');
      const url = 'https://example.com/privacy';
      expect(judge({ url, isTopFrame: true, navigationType: 'other' })).toBe(false);
      // The navigation type "click" is not enough by itself: no touch has happened yet, so nothing
      // opens.
      expect(judge({ url, isTopFrame: true, navigationType: 'click' })).toBe(false);
      touch();
      // A script's own navigation while the user touches the page is still not a tap.
      expect(judge({ url, isTopFrame: true, navigationType: 'other' })).toBe(false);
      // Five seconds after the touch the same click is refused, because the touch is too old to
      // count as its cause.
      clock += 5_000;
      expect(judge({ url, isTopFrame: true, navigationType: 'click' })).toBe(false);
      expect(fakePlatform.opener.opened).toEqual([]);
      // Credentials bound for another origin stay home even when tapped.
      touch();
      // The touch just before is fresh at the moved clock, so the refusal comes from the address
      // and not from an expired touch.
      const leak = 'https://elsewhere.example/?secret=s1';
      expect(judge({ url: leak, isTopFrame: true, navigationType: 'click' })).toBe(false);
      expect(fakePlatform.opener.opened).toEqual([]);
    } finally {
      // Restored even when an expectation throws; otherwise the frozen clock would carry over into
      // later tests.
      now.mockRestore();
    }
  });

  it('closes with the back arrow', async () => {
    const { navigation } = await openLegal('privacy');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the FAQ pages', () => {
  // The three entries give created_at as a date string, as a number and not at all, so a readable
  // list must accept each form. The answers also vary in markup: a paragraph, a list and a link.
  const threeEntries = JSON.stringify({
    faq: [
      { id: 1, title: 'First?', details: '<p>One</p>', created_at: '2024-01-01' },
      { id: 2, title: 'Second?', details: '<ul><li>Two</li></ul>', created_at: 1700000000 },
      { id: 3, title: 'Third?', details: '<p><a href="https://example.com">Three</a></p>' },
    ],
  });

  // The loading marker is checked right after render, before any reply can have been handled, so
  // the wait below cannot pass merely because the marker never appeared.
  async function openFaq(Screen: typeof FaqScreen = FaqScreen) {
    render(<Screen navigation={navigationMock() as never} />);
    expect(screen.getByTestId('faq-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('faq-loading') === null);
  }

  // Gives the indexes of the answers now on screen, for the three entries above: [1] means that
  // only the second one is open.
  const openAnswers = () =>
    [0, 1, 2].filter((index) => screen.queryByTestId(`faq-answer-${index}`) !== null);

  // The list arrives with status 500 and is still shown, unlike the legal pages, which ignore a
  // body without success. The presses take the open set from [] to [1], then to [2] as the second
  // closes, and back to [] when the third is pressed again.
  it('keeps one entry open at a time, in reply order, whatever the status', async () => {
    session().addFault({ path: 'user/faq', status: 500, body: threeEntries });
    await openFaq();
    expect(screen.getByTestId('faq-title-0')).toHaveTextContent('First?');
    expect(screen.getByTestId('faq-title-2')).toHaveTextContent('Third?');
    expect(openAnswers()).toEqual([]);
    fireEvent.press(screen.getByTestId('faq-title-1'));
    expect(openAnswers()).toEqual([1]);
    expect(screen.getByTestId('faq-answer-1')).toHaveTextContent('Two');
    expect(screen.queryByText(/<li>/)).toBeNull();
    fireEvent.press(screen.getByTestId('faq-title-2'));
    expect(openAnswers()).toEqual([2]);
    fireEvent.press(screen.getByTestId('faq-title-2'));
    expect(openAnswers()).toEqual([]);
  });

  it('shows only the bar for an empty list, and the failure text when the list is unreadable', async () => {
    session().addFault({ path: 'user/faq', status: 200, body: '{"faq":[]}', times: 1 });
    await openFaq();
    expect(screen.queryByTestId('faq-title-0')).toBeNull();
    expect(screen.queryByTestId('faq-failed')).toBeNull();
    screen.unmount();

    // A list with an entry whose id is the string "7" counts as unreadable and ends in the failure
    // text, whereas the empty list before it is a valid reply without entries.
    session().addFault({ path: 'instructor/faq', status: 200, body: '{"faq":[{"id":"7"}]}' });
    await openFaq(InstructorFaqScreen);
    expect(screen.getByTestId('faq-failed')).toHaveTextContent('Something went wrong');
    expect(requestsTo('instructor/faq')).toMatchObject([{ authorization: null }]);
  });

  it('gives every element of an instructor answer the weight, size and alignment', async () => {
    session().addFault({ path: 'instructor/faq', status: 200, body: threeEntries });
    await openFaq(InstructorFaqScreen);
    // The second answer is text inside a nested list, so the style must reach inner elements and
    // not only top-level paragraphs. The weight is checked through the font family's name.
    fireEvent.press(screen.getByTestId('faq-title-1'));
    const answer = screen.getByText('Two');
    expect(answer).toHaveStyle({
      fontSize: 16,
      textAlign: 'justify',
      fontFamily: 'Mada_600SemiBold',
    });
  });
});

describe('the about page', () => {
  it('lays out one block per record, in reply order, whatever the section flags', async () => {
    // Both records are copies of one sample, so they differ only in the fields overridden here. A
    // one_enable of 0 must not hide the first block, and a null created_at with no updated_at must
    // not make the second unreadable.
    const sample: Record<string, unknown> = sampleAbout(`${ctx.server.url}images/`)[0] ?? {};
    const first: Record<string, unknown> = {
      ...sample,
      id: 1,
      one_enable: 0,
      one_heading: 'First block',
    };
    const second: Record<string, unknown> = {
      ...sample,
      id: 2,
      one_heading: 'Second block',
      created_at: null,
    };
    // Removes the key altogether, a different case from the null above. The spread made a separate
    // object, so the first record keeps its own value.
    delete second.updated_at;
    session().addFault({
      path: 'aboutus',
      status: 200,
      body: JSON.stringify({ about: [first, second] }),
    });
    render(<AboutUsScreen navigation={navigationMock() as never} />);
    await until(() => screen.queryByTestId('about-us-loading') === null);
    expect(screen.getAllByTestId('about-block')).toHaveLength(2);
    const headings = screen.getAllByText(/block$/).map((node) => node.props.children);
    expect(headings).toEqual(['First block', 'Second block']);
    // The panel takes its heading and text from section four.
    expect(screen.getAllByTestId('about-panel')[0]).toHaveTextContent(String(first.four_heading), {
      exact: false,
    });
  });

  it('ends its wait with the failure text when a date cannot be read', async () => {
    // One date that cannot be parsed fails the whole reply: the screen shows the failure text and
    // does not go on waiting.
    session().addFault({
      path: 'aboutus',
      status: 200,
      body: '{"about":[{"id":1,"created_at":"soon"}]}',
    });
    render(<AboutUsScreen navigation={navigationMock() as never} />);
    await until(() => screen.queryByTestId('about-us-loading') === null);
    expect(screen.getByTestId('about-us-failed')).toBeTruthy();
  });
});

// Lets React finish updates still queued at the end of a test inside act, before the next one
// begins.
afterEach(() => act(() => undefined));
