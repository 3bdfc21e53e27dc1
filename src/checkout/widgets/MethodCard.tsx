// A payment method's card on the checkout: its radio mark, title and picture.
import { RadioPictureCard } from '@/foundation/widgets/RadioPictureCard';

import type { PaymentMethod } from '../model/paymentMethods';
import { checkoutPicture } from './checkoutImages';

export interface MethodCardProps {
  method: PaymentMethod;
  chosen: boolean;
  onCard: () => void;
  onRadio: () => void;
}

/**
 * The card keeps no state: `chosen` comes from the parent, and the two taps go back to it through
 * separate callbacks. Index 3 gives the testID `method-3`, the stem of the detail box's
 * `method-3-details`.
 */
export function MethodCard({ method, chosen, onCard, onRadio }: MethodCardProps) {
  return (
    <RadioPictureCard
      testID={`method-${method.index}`}
      title={method.title}
      picture={checkoutPicture(method.image)}
      chosen={chosen}
      onCard={onCard}
      onRadio={onRadio}
      titleSize={22}
      pictureWidth={140}
      pictureHeight={80}
    />
  );
}
