// The home sections that other subsystems bring (the bundle strip, featured coupons, the welcome
// block). Each slot keeps its place in the page's order; until src/root fills it, it shows the
// shimmer while its flag is false and nothing once loaded.
import { type ComponentType, memo } from 'react';
import { StyleSheet } from 'react-native';

import { Shimmer } from '@/foundation/widgets/Shimmer';

export interface HomeSlotProps {
  loaded: boolean;
  hasItems: boolean;
}

export interface HomeSlots {
  bundles: ComponentType<HomeSlotProps>;
  featuredCoupons: ComponentType<HomeSlotProps>;
  welcome: ComponentType<HomeSlotProps>;
  /** Whether the slot's list has items; false until a holder answers. */
  hasBundles: () => boolean;
  hasFeaturedCoupons: () => boolean;
}

function placeholderSlot(testID: string): ComponentType<HomeSlotProps> {
  function Slot({ loaded }: HomeSlotProps) {
    return loaded ? null : <Shimmer testID={testID} style={styles.placeholder} />;
  }
  Slot.displayName = `HomeSlot(${testID})`;
  return memo(Slot);
}

const styles = StyleSheet.create({
  placeholder: { height: 160, borderRadius: 10, marginHorizontal: 18 },
});

const defaults: HomeSlots = {
  bundles: placeholderSlot('bundles-placeholder'),
  featuredCoupons: placeholderSlot('featured-coupons-placeholder'),
  welcome: placeholderSlot('welcome-placeholder'),
  hasBundles: () => false,
  hasFeaturedCoupons: () => false,
};

let current: HomeSlots = defaults;

// Memoised like the page's own sections: the page redraws for every flag, a slot only for its
// own flags.
const memoised = <P extends object>(view: ComponentType<P> | undefined) =>
  view === undefined ? undefined : memo(view);

/** The composition root fills the slots of the parts it has. */
export function supplyHomeSlots(slots: Partial<HomeSlots>): void {
  const views = {
    bundles: memoised(slots.bundles),
    featuredCoupons: memoised(slots.featuredCoupons),
    welcome: memoised(slots.welcome),
  };
  current = {
    ...defaults,
    ...slots,
    bundles: views.bundles ?? defaults.bundles,
    featuredCoupons: views.featuredCoupons ?? defaults.featuredCoupons,
    welcome: views.welcome ?? defaults.welcome,
  };
}

export function homeSlots(): HomeSlots {
  return current;
}
