// The glyphs the wallet and coupon pages draw, from the app's bundled Material Community font
// (loaded with the app's icons), listed by code point so that the font's whole glyph map stays
// out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

export const walletGlyphs = {
  account: 0xf0004,
  'arrow-left': 0xf004d,
  cart: 0xf0110,
  'hand-coin': 0xf188f,
  minus: 0xf0374,
  plus: 0xf0415,
} as const;

export const WalletIcons = createIconSet(
  walletGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
