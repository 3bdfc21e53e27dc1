// What the shell's load chain, the drawer, the home page and the checkout take from the wallet
// and coupon holders, in the shapes they ask for; the composition root puts them in place.
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { holders, useHolder } from '@/foundation/holders/holders';
import { pushRoute } from '@/foundation/routes/routeOpening';
import type { DrawerWallet } from '@/foundation/shell/drawerSourcesContract';

import { ChargeWalletProvider } from '../holders/ChargeWalletProvider';
import { FeaturedCopounProvider } from '../holders/FeaturedCopounProvider';

export const walletChainLoads = {
  'FeaturedCopounProvider.getFeaturedCopouns': () =>
    holders.get(FeaturedCopounProvider).getFeaturedCopouns(),
  'ChargeWalletProvider.getallTransaction': () =>
    holders.get(ChargeWalletProvider).getallTransaction(),
} as const;

export function useWalletForDrawer(): DrawerWallet {
  const wallet = useHolder(ChargeWalletProvider);
  const home = useHolder(HomeDataProvider);
  return {
    enabled: home.homeModel?.settings.wallet_enable === 1,
    loaded: wallet.isLoaded,
    balance: wallet.balance,
    open: () => pushRoute('MyWallwet'),
  };
}

export function hasFeaturedCopouns(): boolean {
  return holders.get(FeaturedCopounProvider).featuredCopouns.length > 0;
}

/** A balance is known once one has been received; the empty text is none. */
function knownBalance(balance: string): string | undefined {
  return balance === '' ? undefined : balance;
}

/** The wallet as the checkout reads and reloads it. */
export const walletForCheckout = {
  useBalance: (): string | undefined => knownBalance(useHolder(ChargeWalletProvider).balance),
  balance: (): string | undefined => knownBalance(holders.get(ChargeWalletProvider).balance),
  getBalance: (): Promise<void> => holders.get(ChargeWalletProvider).getBalance(),
  getallTransaction: (): Promise<void> => holders.get(ChargeWalletProvider).getallTransaction(),
};
