// The glyphs the class and course content pages draw, from the app's bundled Material Community
// font (loaded with the app's icons), listed by code point so that the font's whole glyph map
// stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

export const learningGlyphs = {
  'account-group': 0xf0849,
  'arrow-right': 0xf0054,
  'arrow-top-right': 0xf005c,
  cart: 0xf0110,
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  'cart-plus': 0xf0112,
  'check-circle': 0xf05e0,
  close: 0xf0156,
  'delete-forever': 0xf05e8,
  download: 0xf01da,
  file: 0xf0214,
  'file-document-outline': 0xf09ee,
  'file-pdf-box': 0xf0226,
  'filmstrip-box-multiple': 0xf0d18,
  'folder-zip-outline': 0xf07b9,
  'gift-outline': 0xf02a1,
  'open-in-new': 0xf03cc,
  pause: 0xf03e4,
  play: 0xf040a,
  'play-box-outline': 0xf040b,
  'play-circle': 0xf040c,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  refresh: 0xf0450,
  'video-outline': 0xf0bdc,
  web: 0xf059f,
} as const;

export type LearningIconName = keyof typeof learningGlyphs;

export const LearningIcons = createIconSet(
  learningGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
