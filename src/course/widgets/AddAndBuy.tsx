// The add-to-cart and buy-now buttons under the header of a course not bought yet.
import { useState } from 'react';

import { CartProvider } from '@/cart/shared/holders';
import { myFlush } from '@/foundation/common/overlays';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { useHolder, useNotifier } from '@/foundation/holders/holders';

import { AddAndBuyState, type BlockOutcome } from '../holders/AddAndBuyState';

import { AddAndBuyButtons } from './AddAndBuyButtons';
import { showLoginNeeded } from './loginNeeded';

/** The shell opened over the current screens on its cart tab. */
export function openCartTab(): void {
  pushRoute('MyBottomNavigationBar', { initialIndex: 3 });
}

function follow(outcome: BlockOutcome): void {
  switch (outcome.kind) {
    case 'login':
      showLoginNeeded();
      return;
    case 'cart':
      openCartTab();
      return;
    case 'message':
      void myFlush(null, outcome.text, { duration: 3 });
      return;
    case 'busy':
      return;
  }
}

const testIDs = {
  block: 'add-and-buy',
  add: 'add-to-cart-button',
  addBusy: 'add-to-cart-busy',
  buy: 'buy-now-button',
  buyBusy: 'buy-now-busy',
};

export function AddAndBuy({ courseId }: { courseId: number }) {
  const cart = useHolder(CartProvider);
  const [state] = useState(() => new AddAndBuyState(courseId));
  useNotifier(state);
  return (
    <AddAndBuyButtons
      testIDs={testIDs}
      inCart={cart.inCart(courseId)}
      adding={state.adding}
      buying={state.buying}
      onAdd={() => void state.addToCart(cart, follow)}
      onBuy={() => void state.buyNow(cart).then(follow)}
    />
  );
}
