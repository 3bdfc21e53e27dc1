// The glyphs of the honour board and the assignments, from the app's bundled Material Community
// font (loaded with the app's icons), listed by code point so that the font's whole glyph map
// stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

export const quizGlyphs = {
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  close: 0xf0156,
  crown: 0xf01a5,
  delete: 0xf01b4,
  download: 0xf01da,
  'file-outline': 0xf0224,
  'file-plus-outline': 0xf0eed,
  'information-outline': 0xf02fd,
} as const;

export const QuizIcons = createIconSet(
  quizGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
