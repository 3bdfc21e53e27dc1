// Text and text input in the app's font: the weight of a style picks the "Mada" family of that
// weight (Android chooses custom fonts by family name only). Screens use these, not React
// Native's own.
import { createContext, forwardRef, useContext } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  StyleSheet,
} from 'react-native';

import { type MadaWeight, mada } from '@/foundation/common/theme';

function weightOf(value: TextStyle['fontWeight']): MadaWeight {
  if (value === 'bold') return 700;
  const weight = Number(value ?? 400);
  if (!Number.isFinite(weight)) return 400;
  const rounded = Math.min(900, Math.max(200, Math.round(weight / 100) * 100));
  return rounded as MadaWeight;
}

/**
 * The direction of the app's language, for the web build: the browser aligns a text by the
 * script it is written in, so a Latin title or an empty field in an Arabic page would start at
 * the left. Texts and fields without an alignment of their own start at the language's side.
 */
export const TextDirection = createContext<'ltr' | 'rtl' | null>(null);

function withFont(style: TextProps['style'], direction: 'ltr' | 'rtl' | null): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const aligned =
    Platform.OS === 'web' &&
    direction !== null &&
    (flat.textAlign === undefined || flat.textAlign === 'auto')
      ? { ...flat, textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const) }
      : flat;
  if (aligned.fontFamily !== undefined) return aligned;
  const { fontWeight, ...rest } = aligned;
  return { ...rest, fontFamily: mada(weightOf(fontWeight)) };
}

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const direction = useContext(TextDirection);
  return <NativeText ref={ref} {...props} style={withFont(style, direction)} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  const direction = useContext(TextDirection);
  return <NativeTextInput ref={ref} {...props} style={withFont(style, direction)} />;
});
