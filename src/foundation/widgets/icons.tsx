// The app's icon font "icomoon", by code point, drawn with glyphs of a bundled icon set (the
// browser build has no system glyphs to fall back on).
import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the Material Community font that the app draws, with their code points: the
 * font's own map of every glyph is some 190 kB of script, which the web build would load with the
 * first screen. A glyph not listed here is a type error where it is used.
 */
export const appGlyphs = {
  'account-outline': 0xf0013,
  'account-question-outline': 0xf0b5a,
  'account-voice': 0xf05cb,
  'alert-circle-outline': 0xf05d6,
  'arrow-down': 0xf0045,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  bell: 0xf009a,
  'bell-outline': 0xf009c,
  'book-open': 0xf00bd,
  'book-open-outline': 0xf0b63,
  'calendar-month': 0xf0e17,
  'calendar-month-outline': 0xf0e18,
  camera: 0xf0100,
  cancel: 0xf073a,
  cart: 0xf0110,
  'cart-outline': 0xf0111,
  check: 0xf012c,
  'check-bold': 0xf0e1e,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  cog: 0xf0493,
  'cog-outline': 0xf08bb,
  'comment-text-multiple-outline': 0xf0861,
  delete: 0xf01b4,
  'dots-vertical': 0xf01d9,
  email: 0xf01ee,
  'email-outline': 0xf01f0,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  facebook: 0xf020c,
  'file-image-outline': 0xf0eb0,
  'file-video-outline': 0xf0e2c,
  'filter-variant': 0xf0236,
  flag: 0xf023b,
  'format-list-checks': 0xf0756,
  'gift-outline': 0xf02a1,
  google: 0xf02ad,
  headset: 0xf02ce,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'help-circle-outline': 0xf0625,
  history: 0xf02da,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'image-multiple': 0xf02f9,
  'information-outline': 0xf02fd,
  key: 0xf0306,
  laptop: 0xf0322,
  linkedin: 0xf033b,
  magnify: 0xf0349,
  'map-marker-outline': 0xf07d9,
  menu: 0xf035c,
  'menu-down': 0xf035d,
  microphone: 0xf036c,
  pause: 0xf03e4,
  pencil: 0xf03eb,
  'phone-outline': 0xf0df0,
  play: 0xf040a,
  'play-circle-outline': 0xf040d,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  refresh: 0xf0450,
  school: 0xf0474,
  'school-outline': 0xf1180,
  shape: 0xf0831,
  'shield-lock-outline': 0xf0ccc,
  star: 0xf04ce,
  'star-half-full': 0xf04d0,
  'star-outline': 0xf04d2,
  stop: 0xf04db,
  'stop-circle-outline': 0xf0667,
  translate: 0xf05ca,
  twitter: 0xf0544,
  'video-outline': 0xf0bdc,
  'view-grid': 0xf0570,
  'view-grid-outline': 0xf11d9,
  wallet: 0xf0584,
} as const satisfies Partial<Record<GlyphName, number>>;

/** The app's icons: the Material Community font, with the glyphs above. */
export const AppIcons = createIconSet(
  appGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export type AppIconName = keyof typeof appGlyphs;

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
} as const satisfies Record<number, AppIconName>;

export type IcomoonCodePoint = keyof typeof icomoonGlyphs;

/** The font files behind the glyphs, for a root that loads fonts before drawing. */
export const iconFonts = AppIcons.font;

export interface IcomoonIconProps {
  codePoint: IcomoonCodePoint;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IcomoonIcon({ codePoint, size = 24, color, style, testID }: IcomoonIconProps) {
  return (
    <AppIcons
      name={icomoonGlyphs[codePoint]}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icomoon-${codePoint}`}
    />
  );
}

/** The one glyph of the Material font that the app draws: the translation error view's. */
export const MaterialIcons = createIconSet(
  { 'error-outline': 0xe001 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
