// The glyphs the players draw, from the app's bundled Material Community font, listed by code
// point so that the font's whole glyph map stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

export const playerGlyphs = {
  'alert-circle-outline': 0xf05d6,
  check: 0xf012c,
  cog: 0xf0493,
  fullscreen: 0xf0293,
  'fullscreen-exit': 0xf0294,
  pause: 0xf03e4,
  play: 0xf040a,
  replay: 0xf0459,
} as const;

export type PlayerIconName = keyof typeof playerGlyphs;

export const PlayerIcons = createIconSet(
  playerGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
