// The add-to-cart and buy-now buttons of the bundle page, for a bundle not bought yet.
import { useState } from 'react';

import { CartProvider } from '@/cart/shared/holders';
import { myFlush } from '@/foundation/common/overlays';
import { useHolder, useNotifier } from '@/foundation/holders/holders';

import { AddAndBuyBundleState, type BundleBlockOutcome } from '../holders/AddAndBuyBundleState';

import { openCartTab } from './AddAndBuy';
import { AddAndBuyButtons } from './AddAndBuyButtons';

function follow(outcome: BundleBlockOutcome): void {
  switch (outcome.kind) {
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
  block: 'add-and-buy-bundle',
  add: 'bundle-add-to-cart',
  addBusy: 'bundle-add-to-cart-busy',
  buy: 'bundle-buy-now',
  buyBusy: 'bundle-buy-now-busy',
};

export function AddAndBuyBundle({ bundleId }: { bundleId: number }) {
  const cart = useHolder(CartProvider);
  const [state] = useState(() => new AddAndBuyBundleState(bundleId));
  useNotifier(state);
  const inCart = cart.checkBundle(bundleId);
  return (
    <AddAndBuyButtons
      testIDs={testIDs}
      inCart={inCart}
      adding={state.adding}
      buying={state.buying}
      onAdd={() => void state.addToCart(cart).then(follow)}
      onBuy={() => void state.buyNow(cart, inCart).then(follow)}
    />
  );
}
