// The colour holder that screens read by type, and the app's font "Mada".
import {
  Mada_200ExtraLight,
  Mada_300Light,
  Mada_400Regular,
  Mada_500Medium,
  Mada_600SemiBold,
  Mada_700Bold,
  Mada_800ExtraBold,
  Mada_900Black,
} from '@expo-google-fonts/mada';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';

import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import { argb } from './colors';

export class Theme extends ChangeNotifier {
  readonly headingColor = argb(0xff0083a4);
  readonly backgroundColor = argb(0xfff1f3f8);
  readonly titleColor = argb(0xff3f4654);
  readonly cardTitleColor = argb(0xff3f4654);
  readonly cardTextColor = argb(0xff3f4654);
  readonly mutedTextColor = argb(0xff586473);
  readonly progressColor = argb(0xff0284a2);

  get txtcolor(): string {
    return argb(0xff3f4654);
  }
}

/** The font files the root loads before it draws anything. */
export const appFonts = {
  Mada_200ExtraLight,
  Mada_300Light,
  Mada_400Regular,
  Mada_500Medium,
  Mada_600SemiBold,
  Mada_700Bold,
  Mada_800ExtraBold,
  Mada_900Black,
  Mulish_400Regular,
};

export type MadaWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const madaFamilies: Record<MadaWeight, keyof typeof appFonts> = {
  200: 'Mada_200ExtraLight',
  300: 'Mada_300Light',
  400: 'Mada_400Regular',
  500: 'Mada_500Medium',
  600: 'Mada_600SemiBold',
  700: 'Mada_700Bold',
  800: 'Mada_800ExtraBold',
  900: 'Mada_900Black',
};

/**
 * The font family of "Mada" at a weight. Android picks a custom font by family name only, so
 * each weight is a family of its own; set it instead of `fontWeight`.
 */
export function mada(weight: MadaWeight = 400): string {
  return madaFamilies[weight];
}

/** The hint font "Muli" (published today as Mulish), in its regular weight. */
export function muli(): string {
  return 'Mulish_400Regular';
}
