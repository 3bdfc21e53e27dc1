// The strips and carousels scroll left to right on the web build (its scroll views do not lay
// out cards from the right), so each card is given the language's direction back.
import { Platform, type ViewProps } from 'react-native';

import { directionOf, leftToRight } from '@/foundation/common/direction';
import { useLocale } from '@/foundation/common/localization';

const rightToLeft = directionOf('rtl');
const noDirection: ViewProps = {};

/** For the scroll view of a strip. */
export const stripScrollDirection: ViewProps = Platform.OS === 'web' ? leftToRight.attributes : {};

/** The direction attributes of a card: the same object for every card of a language. */
export type CardDirection = ViewProps;

/** For each card inside it. */
export function useCardDirection(): CardDirection {
  const { rtl } = useLocale();
  if (Platform.OS !== 'web') return noDirection;
  return rtl ? rightToLeft.attributes : leftToRight.attributes;
}
