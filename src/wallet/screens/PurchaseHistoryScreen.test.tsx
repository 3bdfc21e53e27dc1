/*
 * Drives the purchase history page against a sample server and checks how it ends: cards for the
 * purchases, or the empty view. Before a test runs, the sample student is signed in and the token
 * is put into globals, because the page starts its request as soon as it is rendered. Faults
 * therefore have to be added to the session before the page opens. What was sent is read back from
 * the session's list of requests.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';

import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * A function rather than a value, so the request list is read at the moment of the check.
 */
const historyRequests = () => session().requests.filter((r) => r.path === 'purchase/history');
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(() => holders.register([Theme]));
afterAll(() => holders.disposeAll());
beforeEach(() => {
  resetLocalization({ 'Amount ': 'Amount: ' });
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  previousSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previousSink));

function openHistory() {
  return render(
    <PurchaseHistoryScreen
      navigation={stubNavigator() as never}
      route={{ key: 'history', name: '/purchaseHistory' } as never}
    />,
  );
}

/**
 * Joins the row's non-empty text nodes into one string, so a label, number and currency drawn
 * separately can be compared as "Amount: 50  EGP  ", spaces included.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join('');

describe('the purchase history', () => {
  it('loads once when it opens and shows a card per purchase, newest first', async () => {
    const view = openHistory();
    expect(screen.getByTestId('purchase-history-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('purchase-0') !== null);
    expect(screen.getByTestId('purchase-0-title').props.children).toBe('Algebra Voucher');
    expect(rowText('purchase-0-amount')).toBe('Amount: 50  EGP  ');
    // The free bundle: no currency, no payment row for its "null" method, no transaction.
    expect(rowText('purchase-1-amount')).toBe('Amount: Free  ');
    expect(screen.queryByTestId('purchase-1-payment')).toBeNull();
    expect(screen.queryByTestId('purchase-1-transaction')).toBeNull();
    expect(rowText('purchase-1-date')).toContain('2026-01-12T18:02:11');
    // New navigation and route objects arrive here; a load tied to the props instead of the page's
    // state would send a second request.
    view.rerender(
      <PurchaseHistoryScreen
        navigation={stubNavigator() as never}
        route={{ key: 'history', name: '/purchaseHistory' } as never}
      />,
    );
    // Real time has to pass, or a second request could start after the count was taken.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(historyRequests()).toHaveLength(1);
  });

  // In the last case the first entry is well formed and the second has the number 5 as its total;
  // one such entry is enough to lose the whole list, so no card for "A" appears either.
  it.each([
    ['an empty list', { body: '[]' }],
    ['status 500', { status: 500, body: '{"message":"down"}' }],
    ['no reply', { drop: true, times: 2 }],
    ['a total sent as a number', { body: '[{"title":"A","total":"5"},{"title":"B","total":5}]' }],
  ])('ends in the empty view after %s, with no message bar', async (_, fault) => {
    session().addFault({ path: 'purchase/history', ...fault });
    openHistory();
    await until(() => screen.queryByTestId('purchase-history-empty') !== null);
    expect(screen.queryByTestId('purchase-0')).toBeNull();
    expect(getOverlayState().bar).toBeNull();
  });
});
