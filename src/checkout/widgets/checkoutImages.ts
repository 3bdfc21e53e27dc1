// The pictures of the cart and the checkout, by their asset path: the bundler only knows
// pictures required by a literal name.
import type { ImageSource } from 'expo-image';

/**
 * Each picture needs its path twice, as the key that is looked up and as the literal name the
 * bundler resolves; a computed `require` would not be bundled. Keys are compared exactly, so the
 * spelling in the payment methods must match: 'vodafone-.png' and 'vodafon-cash.png' are two
 * separate entries.
 */
const pictures = new Map<string, ImageSource | number>(
  Object.entries({
    'assets/images/empty_cart.png': require('../../../assets/images/empty_cart.png'),
    'assets/placeholder/exp_course_placeholder.png': require('../../../assets/placeholder/exp_course_placeholder.png'),
    'assets/placeholder/new_course.png': require('../../../assets/placeholder/new_course.png'),
    'assets/images/wallet.jpg': require('../../../assets/images/wallet.jpg'),
    'assets/images/fawry.jpeg': require('../../../assets/images/fawry.jpeg'),
    'assets/images/fawaterak.jpeg': require('../../../assets/images/fawaterak.jpeg'),
    'assets/images/vodafone-.png': require('../../../assets/images/vodafone-.png'),
    'assets/images/visa_master.png': require('../../../assets/images/visa_master.png'),
    'assets/images/paymobcash.png': require('../../../assets/images/paymobcash.png'),
    'assets/images/kiosk_payments.png': require('../../../assets/images/kiosk_payments.png'),
    'assets/images/vodafon-cash.png': require('../../../assets/images/vodafon-cash.png'),
    'assets/images/etisalat-cash.png': require('../../../assets/images/etisalat-cash.png'),
    'assets/images/orange-cash.png': require('../../../assets/images/orange-cash.png'),
    'assets/images/paypal.png': require('../../../assets/images/paypal.png'),
    'assets/images/delivery.jpg': require('../../../assets/images/delivery.jpg'),
    'assets/images/tap.png': require('../../../assets/images/tap.png'),
  }),
);

/**
 * A path outside the map gives null instead of throwing: 'assets/images/tap.png' finds its
 * picture, 'images/tap.png' does not. `??` replaces only a missing entry, so a numeric asset id of
 * 0 would still be returned.
 */
export function checkoutPicture(path: string): ImageSource | number | null {
  return pictures.get(path) ?? null;
}
