import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { AppIcons, MaterialIcons, appGlyphs } from './icons';

it('draws each listed glyph with its code point in the font', () => {
  const fontMap: Record<string, number> = materialCommunity;
  for (const [name, codePoint] of Object.entries(appGlyphs)) {
    expect([name, codePoint]).toEqual([name, fontMap[name]]);
  }
  expect(MaterialIcons.glyphMap['error-outline']).toBe(material['error-outline']);
});

it('uses the fonts the full icon sets load', () => {
  expect(Object.keys(AppIcons.font)).toEqual(['material-community']);
  expect(Object.keys(MaterialIcons.font)).toEqual(['material']);
});
