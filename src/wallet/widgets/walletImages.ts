// The pictures of the wallet, charging, history and coupon screens, by their asset path: the
// bundler only knows pictures required by a literal name.
import type { ImageSource } from 'expo-image';

/**
 * The keys repeat the paths in the require calls and are what callers pass in. They are plain
 * strings, so a misspelt path compiles and shows up only as a missing picture. A new picture needs
 * its line here before walletPicture can find it.
 */
const pictures = new Map<string, ImageSource | number>(
  Object.entries({
    'assets/images/money.jpg': require('../../../assets/images/money.jpg'),
    'assets/images/getmoney.png': require('../../../assets/images/getmoney.png'),
    'assets/images/paymoney.png': require('../../../assets/images/paymoney.png'),
    'assets/images/serverError.png': require('../../../assets/images/serverError.png'),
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
    'assets/placeholder/new_course.png': require('../../../assets/placeholder/new_course.png'),
    'assets/placeholder/featured.png': require('../../../assets/placeholder/featured.png'),
    'assets/placeholder/about_us.png': require('../../../assets/placeholder/about_us.png'),
  }),
);

export function walletPicture(path: string): ImageSource | number | null {
  return pictures.get(path) ?? null;
}
