// Sizes relative to the window: wp/hp are percentages of its width/height, sp is the screen
// text unit (n × width ÷ 300), so layouts scale with the phone rather than with pixels.
import { Dimensions, useWindowDimensions } from 'react-native';

export interface Sizes {
  wp(percent: number): number;
  hp(percent: number): number;
  sp(units: number): number;
  width: number;
  height: number;
  isLandscape: boolean;
}

function sizesOf(width: number, height: number): Sizes {
  return {
    wp: (percent) => (percent * width) / 100,
    hp: (percent) => (percent * height) / 100,
    sp: (units) => (units * width) / 300,
    width,
    height,
    isLandscape: width > height,
  };
}

/** The sizes of the current window; the caller redraws when the window changes. */
export function useSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  return sizesOf(width, height);
}

function windowSizes(): Sizes {
  const { width, height } = Dimensions.get('window');
  return sizesOf(width, height);
}

// For code outside components: read the window at the moment of the call.
export const wp = (percent: number): number => windowSizes().wp(percent);
export const hp = (percent: number): number => windowSizes().hp(percent);
export const sp = (units: number): number => windowSizes().sp(units);
