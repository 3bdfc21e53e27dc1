// What the subsystems bring to the slots of those below them: the course pages' bundle strip and
// the wallet's featured coupons on the home page, the catalogue's centres in the profile editor,
// and the wallet in the checkout.
import { supplyProfileEditorSources } from '@/accounts/shared/profileEditorSources';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { supplyHomeSlots } from '@/catalogue/shared/homeSlots';
import { supplyWalletSource } from '@/checkout/shared/walletSource';
import { BundleCourseProvider } from '@/course/shared/holders';
import { holders, useHolder } from '@/foundation/holders/holders';
import { hasFeaturedCopouns, walletForCheckout } from '@/wallet/shared/walletSources';

import { fromShellView } from './lazyScreens';

export function installSlots(): void {
  supplyHomeSlots({
    bundles: fromShellView((m) => m.BundleCoursesList),
    hasBundles: () => holders.get(BundleCourseProvider).bundleCourses.length > 0,
    featuredCoupons: fromShellView((m) => m.FeaturedCopounList),
    hasFeaturedCoupons: hasFeaturedCopouns,
  });
  supplyProfileEditorSources({
    useCenters: () => useHolder(HomeDataProvider).centers,
    useCanUserChangeCenter: () =>
      useHolder(HomeDataProvider).homeModel?.settings.can_user_change_center,
  });
  supplyWalletSource(walletForCheckout);
}
