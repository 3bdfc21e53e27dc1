// The app's icon font "icomoon", by code point, drawn with glyphs of a bundled icon set (the
// browser build has no system glyphs to fall back on).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Each tab has a plain glyph and an "active overlay" glyph that the shell draws on top of it in
 * another colour: the overlays are the filled forms of the outlines under them, so an active
 * tab reads as one filled shape.
 */
export const icomoonGlyphs = {
  59648: 'home-outline',
  59665: 'home',
  59649: 'book-open-outline',
  59663: 'book-open',
  59651: 'view-grid-outline',
  59659: 'view-grid',
  59650: 'cart-outline',
  59654: 'cart',
  59653: 'cog-outline',
  59667: 'cog',
  59652: 'menu',
} as const satisfies Record<number, GlyphName>;

export type IcomoonCodePoint = keyof typeof icomoonGlyphs;

/** The font files behind the glyphs, for a root that loads fonts before drawing. */
export const iconFonts = MaterialCommunityIcons.font;

export interface IcomoonIconProps {
  codePoint: IcomoonCodePoint;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IcomoonIcon({ codePoint, size = 24, color, style, testID }: IcomoonIconProps) {
  return (
    <MaterialCommunityIcons
      name={icomoonGlyphs[codePoint]}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icomoon-${codePoint}`}
    />
  );
}

export { MaterialCommunityIcons as AppIcons };
export type AppIconName = GlyphName;
