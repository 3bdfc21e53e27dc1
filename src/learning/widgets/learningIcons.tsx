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
  file: 0xf0214,
  'file-document-outline': 0xf09ee,
  'file-pdf-box': 0xf0226,
  'folder-zip-outline': 0xf07b9,
  'gift-outline': 0xf02a1,
  pause: 0xf03e4,
  play: 0xf040a,
  'play-box-outline': 0xf040b,
  'play-circle': 0xf040c,
  'video-outline': 0xf0bdc,
  web: 0xf059f,
} as const;

export type LearningIconName = keyof typeof learningGlyphs;

export const LearningIcons = createIconSet(
  learningGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
