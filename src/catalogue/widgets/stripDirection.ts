// The strips and carousels scroll left to right on the web build (its scroll views do not lay
// out cards from the right), so each card is given the language's direction back.
import { Platform, type ViewProps } from 'react-native';

import { directionOf, leftToRight } from '@/foundation/common/direction';
import { useLocale } from '@/foundation/common/localization';

const rightToLeft = directionOf('rtl');

/** For the scroll view of a strip. */
export const stripScrollDirection: ViewProps = Platform.OS === 'web' ? leftToRight.attributes : {};

/** For each card inside it. */
export function useCardDirection(): ViewProps {
  const { rtl } = useLocale();
  if (Platform.OS !== 'web') return {};
  return rtl ? rightToLeft.attributes : leftToRight.attributes;
}
