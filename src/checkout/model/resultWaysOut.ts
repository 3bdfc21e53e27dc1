// Where the user lands when leaving a payment result page: the stack of screens afterwards, from
// the stack as it stands. A top-up returns to the wallet screens beneath the payment; a cart
// payment ends on a new shell at its cart tab, whose load brings the cart as the platform now
// has it.

export interface StackEntry {
  key?: string;
  name: string;
  params?: object;
}

export type ResultPage = 'success' | 'failure';

/** The top bar's back arrow, or the system back (the back key, the browser's back button). */
export type LeaveBy = 'arrow' | 'systemBack';

/** The shell at its cart tab (index 3 of the five tabs). */
export const cartShell: StackEntry = { name: 'MyBottomNavigationBar', params: { initialIndex: 3 } };

/** The stack without its top `count` routes; the bottom route always stays. */
function popped(stack: readonly StackEntry[], count: number): StackEntry[] {
  return stack.slice(0, Math.max(1, stack.length - count));
}

function withTopReplaced(stack: readonly StackEntry[], entry: StackEntry): StackEntry[] {
  return [...stack.slice(0, -1), entry];
}

/**
 * The stack after leaving the result page on top of `stack`:
 * - after a wallet top-up, 4 routes go (the page, the payment view, the charging screen and
 *   the amount screen), back to the wallet page;
 * - after a cart payment, the back arrow (and either way out of the failure page) puts the shell
 *   at its cart tab in the page's place; the success page's system back also takes the payment
 *   view and the checkout away first (3 routes with the page), so only the shell is left where
 *   they stood.
 */
export function stackAfterLeaving(
  stack: readonly StackEntry[],
  page: ResultPage,
  by: LeaveBy,
  isWallet: boolean,
): StackEntry[] {
  if (stack.length === 0) return [cartShell];
  if (isWallet) return popped(stack, 4);
  if (page === 'success' && by === 'systemBack')
    return withTopReplaced(popped(stack, 3), cartShell);
  return withTopReplaced(stack, cartShell);
}
