/*
 * Runs stackAfterLeaving over a table of starting stacks, result pages and ways out, and compares
 * the names of the routes that are left. Names alone can't tell the shell at the bottom from the
 * one put on top, since both are 'MyBottomNavigationBar', so the new one is recognised by identity
 * and written as 'Shell3'. The last test compares whole entries instead, because the table says
 * nothing of keys or params.
 */
import { type StackEntry, cartShell, stackAfterLeaving } from './resultWaysOut';

const names = (stack: readonly StackEntry[]) => stack.map((entry) => entry.name);
/**
 * The index makes each key unique even where a name repeats: the last entry of `gatewayCart` has
 * the key 'Result-3'.
 */
const stackOf = (...routeNames: string[]): StackEntry[] =>
  routeNames.map((name, index) => ({ key: `${name}-${index}`, name }));

const gatewayCart = stackOf('MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'Result');
const settledCart = stackOf('MyBottomNavigationBar', 'PaymentGateway', 'Result');
/**
 * Six routes, so the four that a top-up takes away leave just the shell and the wallet page.
 */
const gatewayTopUp = stackOf(
  'MyBottomNavigationBar',
  'MyWallwet',
  'Amount',
  'Charging',
  'PayMobWebView',
  'Result',
);

describe('leaving a result page', () => {
  it.each([
    // A cart payment through the gateway.
    [
      gatewayCart,
      'success',
      'arrow',
      false,
      ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'Shell3'],
    ],
    [gatewayCart, 'success', 'systemBack', false, ['Shell3']],
    [
      gatewayCart,
      'failure',
      'arrow',
      false,
      ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'Shell3'],
    ],
    [
      gatewayCart,
      'failure',
      'systemBack',
      false,
      ['MyBottomNavigationBar', 'PaymentGateway', 'PayMobWebView', 'Shell3'],
    ],
    // Settled by the checkout itself: the system back stops at the bottom route.
    [settledCart, 'success', 'systemBack', false, ['Shell3']],
    [settledCart, 'success', 'arrow', false, ['MyBottomNavigationBar', 'PaymentGateway', 'Shell3']],
    // A wallet top-up goes back to the wallet page, whichever way.
    [gatewayTopUp, 'success', 'arrow', true, ['MyBottomNavigationBar', 'MyWallwet']],
    [gatewayTopUp, 'failure', 'systemBack', true, ['MyBottomNavigationBar', 'MyWallwet']],
    // Never past the bottom route.
    [
      stackOf('MyBottomNavigationBar', 'Result'),
      'success',
      'arrow',
      true,
      ['MyBottomNavigationBar'],
    ],
    [stackOf('Result'), 'success', 'systemBack', false, ['Shell3']],
  ] as const)('%#: %s by %s (wallet %s)', (stack, page, by, isWallet, expected) => {
    const after = stackAfterLeaving(stack, page, by, isWallet);
    // An equal copy of `cartShell` would keep its plain name here and fail the row;
    // stackAfterLeaving must put in the constant itself.
    expect(names(after).map((name, i) => (after[i] === cartShell ? 'Shell3' : name))).toEqual(
      expected,
    );
  });

  it('keeps the routes it leaves in place, keys and all, and opens the shell at its cart tab', () => {
    const after = stackAfterLeaving(gatewayCart, 'success', 'arrow', false);
    expect(after.slice(0, 3)).toEqual(gatewayCart.slice(0, 3));
    expect(after[3]).toEqual({ name: 'MyBottomNavigationBar', params: { initialIndex: 3 } });
  });
});
