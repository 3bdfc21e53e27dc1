import { CartProvider } from '@/cart/provider/CartProvider';
import { loadChainSteps } from '@/foundation/navigation/loadChain';
import { holders } from '@/foundation/state/holders';
import { Theme } from '@/foundation/common/theme';
import { Visible } from '@/foundation/state/Visible';

import { chainLoads } from './chainLoads';
import { rootHolders } from './rootHolders';

it('places the cart among the root holders in the root order', () => {
  const at = (type: unknown) => rootHolders.indexOf(type as (typeof rootHolders)[number]);
  expect(at(Theme)).toBeLessThan(at(CartProvider));
  expect(at(CartProvider)).toBeLessThan(at(Visible));
});

it('loads the cart after the home details and before the featured coupons', async () => {
  const names = loadChainSteps(true, chainLoads).map((step) => step.name);
  const cart = names.indexOf('CartProvider.initCart');
  expect(names[cart - 1]).toBe('Visible.togglehomeDetails');
  expect(names[cart + 1]).toBe('Visible.toggleFeaturedCopoun');
  expect(loadChainSteps(false, chainLoads).map((step) => step.name)).not.toContain(
    'CartProvider.initCart',
  );

  holders.register(rootHolders);
  const initCart = jest.spyOn(holders.get(CartProvider), 'initCart').mockResolvedValue();
  try {
    await chainLoads['CartProvider.initCart']?.();
    expect(initCart).toHaveBeenCalledTimes(1);
  } finally {
    holders.disposeAll();
  }
});
