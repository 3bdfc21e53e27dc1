/*
 * Renders the payment page and the two result pages over a sample server and a hand-made
 * navigation object, then checks what they dispatch. The payment tests fire load events with
 * chosen addresses and look at the recorded actions. The result tests press the arrow or call the
 * captured back handler, and read the routes left after the reset. Before each test the payable
 * total, the globals and the signed-in token are set afresh, so a test may overwrite the globals
 * freely.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { holders } from '@/foundation/holders/holders';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';

import { PayMobWebView } from './PayMobWebView';
import { FailedPaymentScreen, SuccessfulWalletScreen } from './PaymentResultScreens';

const ctx = withSampleServer();
/**
 * A function, so the server is looked up when a test asks for it and not while the file loads.
 */
const session = () => ctx.server.session();

interface Route {
  key: string;
  name: string;
  params?: object;
}

/** A stack navigation that keeps its routes and applies the resets it is given. */
function stackNavigation(routes: Route[]) {
  // One object is changed in place, so a test can read the outcome from navigation.stack after the
  // page has acted.
  const stack = { key: 'stack', routes, index: routes.length - 1 };
  return {
    stack,
    canGoBack: () => stack.routes.length > 1,
    goBack: jest.fn(),
    getState: () => stack,
    dispatch: jest.fn((action: { type: string; payload?: { routes?: Route[] } }) => {
      // Only a reset changes the routes. A push is merely recorded by the mock, which is why the
      // payment tests inspect the dispatch calls and not the stack.
      if (action.type === 'RESET' && action.payload?.routes) stack.routes = action.payload.routes;
    }),
  };
}

/**
 * A shell the code has just added carries no key, while the shells in the fixtures do. That
 * difference lets the expectations tell a new shell from the one already at the bottom.
 */
const names = (routes: readonly Route[]) =>
  routes.map((one) =>
    one.name === 'MyBottomNavigationBar' && one.key === undefined ? 'new shell' : one.name,
  );

beforeAll(() => holders.register([CartProvider]));
afterAll(() => holders.disposeAll());

beforeEach(async () => {
  // Clears the total a former test may have left behind in the shared holder.
  resetPayableTotal();
  // With hide_payments_page at 0 the pages are drawn; the store mode tests replace this object
  // with one that has 1.
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  // The same token is put in secure storage as in the globals, so both places agree on who is
  // signed in.
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
});

describe('the payment page', () => {
  // Places the page third, above the shell and the checkout. The route's key has to match the last
  // entry of the stack.
  function openPage(params: object | undefined, name = 'PayMobWebView') {
    const navigation = stackNavigation([
      { key: 'shell', name: 'MyBottomNavigationBar' },
      { key: 'checkout', name: 'PaymentGateway' },
      { key: 'page', name, params },
    ]);
    render(
      <PayMobWebView
        navigation={navigation as never}
        route={{ key: 'page', name: name as never, params: params as never }}
      />,
    );
    return navigation;
  }

  // Reports a finished load by hand, since no real web page is loaded in the test.
  const load = (url: string) =>
    act(() => fireEvent(screen.getByTestId('payment-page'), 'loadEnd', { nativeEvent: { url } }));

  it('opens the success page once the platform has taken the payment, and only once', async () => {
    // Gives the cart a row to pay for before the page opens.
    await holders.get(CartProvider).addtocart('702');
    const url = `http://localhost:${ctx.server.port}/sample-gateway/1`;
    const navigation = openPage({ isWallet: false, url });
    const view = screen.getByTestId('payment-page');
    expect(view.props.source).toEqual({ uri: url });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.allowsInlineMediaPlayback).toBe(false);

    load(url);
    // The success address appears here only inside the query of a gateway address. Together with
    // the plain gateway load above, it must not count as a result.
    load(`${ctx.server.url}sample-gateway/1?next=${ctx.server.url}all/cart/success`);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Emptying the rows on the sample server plays the part of the platform having taken the
    // payment.
    session().cartOf(1).rows = [];
    load(`${ctx.server.url}all/cart/success`);
    // A failure address follows at once, before the outcome of the first has been awaited; it must
    // not open a second page.
    load(`${ctx.server.url}all/cart/fail`);
    await until(() => navigation.dispatch.mock.calls.length > 0);
    // The extra 50 ms gives a late second dispatch time to appear before the calls are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The complete list of calls is compared, so one push too many fails the test as surely as a
    // wrong one.
    expect(navigation.dispatch.mock.calls).toEqual([
      [
        expect.objectContaining({
          type: 'PUSH',
          payload: { name: 'SuccessfulWalletScreen', params: { message: '', isWallet: false } },
        }),
      ],
    ]);
  });

  it('opens the failure page of a wallet top-up on a failure address', async () => {
    const navigation = openPage({ isWallet: true, url: `${ctx.server.url}sample-gateway/1` });
    load(`${ctx.server.url}charge-wallet-fawry/fail`);
    await until(() => navigation.dispatch.mock.calls.length > 0);
    // A partial match: isWallet has to travel on to the failure page, as it decides where leaving
    // that page leads.
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({
      payload: { name: 'FailedPaymentScreen', params: { isWallet: true } },
    });
  });

  it.each([
    ['without an address (the named route)', undefined],
    [
      'with an address that is not secure',
      { isWallet: false, url: 'https://x.example/?secret=sample-secret' },
    ],
    ['with another scheme', { isWallet: false, url: 'javascript:alert(1)' }],
  ])('loads nothing %s', (_what, params) => {
    // Every case uses the named route, the one of the two payment routes whose params may be
    // undefined. The page's frame must still be drawn, only without the web view.
    openPage(params, '/PayMobWebView');
    expect(screen.getByTestId('paymob-web-view')).toBeTruthy();
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('is never shown in store mode', () => {
    // Has to be set before the page is rendered, as the guard decides while rendering.
    globals.initialData = { hide_payments_page: 1 };
    const navigation = openPage({ isWallet: false, url: `${ctx.server.url}x` });
    expect(screen.getByTestId('payments-hidden')).toBeTruthy();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the result pages', () => {
  // A function, so each test gets its own array of routes.
  const gatewayStack = (): Route[] => [
    { key: 'shell', name: 'MyBottomNavigationBar' },
    { key: 'checkout', name: 'PaymentGateway' },
    { key: 'page', name: 'PayMobWebView' },
    { key: 'result', name: 'Result' },
  ];

  // The last route needs the key 'result', because the page looks itself up by that key; its name
  // plays no part in the search.
  function openResult(
    kind: 'success' | 'failure',
    params: object | undefined,
    routes = gatewayStack(),
  ) {
    const navigation = stackNavigation(routes);
    const route = { key: 'result', name: 'Result' as never, params: params as never };
    render(
      kind === 'success' ? (
        <SuccessfulWalletScreen navigation={navigation as never} route={route} />
      ) : (
        <FailedPaymentScreen navigation={navigation as never} route={route} />
      ),
    );
    return navigation;
  }

  // Calls the back listener registered last. The spy must be in place before the page is rendered,
  // since registration happens on mount. With no listener found the result is undefined, so the
  // check for true fails.
  function pressSystemBack(added: jest.SpyInstance): boolean | null | undefined {
    const handler = added.mock.calls.findLast(([event]) => event === 'hardwareBackPress')?.[1] as
      (() => boolean | null | undefined) | undefined;
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.();
    });
    return handled;
  }

  it('shows the message, or nothing for the named route', () => {
    openResult('success', { message: 'Your order will be delivered.' });
    expect(screen.getByTestId('payment-success-message').props.children).toBe(
      'Your order will be delivered.',
    );
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Succesful Payment');
    screen.unmount();
    openResult('success', undefined);
    expect(screen.getByTestId('payment-success-message').props.children).toBe('');
  });

  // Four routes go in. Left by the success page's system back, only a new shell remains; in the
  // other three cases the result page alone is replaced by a new shell, which gives four routes
  // again.
  it.each([
    ['success', 'arrow', ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'new shell']],
    ['success', 'system back', ['new shell']],
    ['failure', 'arrow', ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'new shell']],
    [
      'failure',
      'system back',
      ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'new shell'],
    ],
  ] as const)('after a cart payment, the %s page left by the %s', (kind, by, expected) => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    try {
      const navigation = openResult(kind, {});
      if (by === 'arrow') fireEvent.press(screen.getByTestId('app-bar-back'));
      else expect(pressSystemBack(added)).toBe(true);
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      expect(names(navigation.stack.routes)).toEqual(expected);
      const last = navigation.stack.routes.at(-1);
      // Whichever way the page was left, the new shell is told to open at index 3.
      expect(last?.params).toEqual({ initialIndex: 3 });
    } finally {
      // Restored even when an expectation throws, so the spy does not leak into the next test.
      added.mockRestore();
    }
  });

  it('returns to the wallet page after a top-up, whichever way', () => {
    // Six routes, of which the lowest two must survive: everything above the wallet page goes.
    const topUp = (): Route[] => [
      { key: 'shell', name: 'MyBottomNavigationBar' },
      { key: 'wallet', name: 'MyWallwet' },
      { key: 'amount', name: 'Amount' },
      { key: 'charging', name: 'Charging' },
      { key: 'page', name: 'PayMobWebView' },
      { key: 'result', name: 'Result' },
    ];
    const added = jest.spyOn(BackHandler, 'addEventListener');
    try {
      const arrow = openResult('success', { isWallet: true }, topUp());
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(names(arrow.stack.routes)).toEqual(['MyBottomNavigationBar', 'MyWallwet']);
      screen.unmount();
      const back = openResult('failure', { isWallet: true }, topUp());
      pressSystemBack(added);
      expect(names(back.stack.routes)).toEqual(['MyBottomNavigationBar', 'MyWallwet']);
    } finally {
      added.mockRestore();
    }
  });

  // The stack is one route shorter than the usual one, and system back must still leave exactly
  // one route.
  it('stops at the bottom route when the page stands right above the checkout', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    try {
      const navigation = openResult('success', {}, [
        { key: 'shell', name: 'MyBottomNavigationBar' },
        { key: 'checkout', name: 'PaymentGateway' },
        { key: 'result', name: 'Result' },
      ]);
      pressSystemBack(added);
      expect(names(navigation.stack.routes)).toEqual(['new shell']);
    } finally {
      added.mockRestore();
    }
  });

  it('are never shown in store mode', () => {
    globals.initialData = { hide_payments_page: 1 };
    const navigation = openResult('failure', {});
    expect(screen.getByTestId('payments-hidden')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
