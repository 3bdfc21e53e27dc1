// Text and text input in the app's font: the weight of a style picks the "Mada" family of that
// weight (Android chooses custom fonts by family name only). Screens use these, not React
// Native's own.
import { forwardRef } from 'react';
import {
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

function withFont(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== undefined) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: mada(weightOf(fontWeight)) };
}

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} {...props} style={withFont(style)} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} {...props} style={withFont(style)} />;
});
