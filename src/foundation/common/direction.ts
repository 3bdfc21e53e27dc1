// A box laid out in a fixed direction. The web build takes a box's direction from its `dir`
// attribute (react-native-web has no `direction` style), the phone from its style.
import { Platform, type ViewProps, type ViewStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';

export function directionOf(dir: Direction): {
  attributes: ViewProps;
  style: ViewStyle | undefined;
} {
  return Platform.OS === 'web'
    ? { attributes: { dir } as ViewProps, style: undefined }
    : { attributes: {}, style: { direction: dir } };
}

export const leftToRight = directionOf('ltr');
