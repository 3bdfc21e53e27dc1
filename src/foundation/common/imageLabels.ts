// What screen readers make of the app's pictures: a picture that means something has a label;
// one that only decorates is skipped (an empty text alternative on the web build).
import { buildSettings } from '@/platform/buildSettings';

export interface ImageAccessibility {
  accessible: boolean;
  accessibilityLabel: string;
}

export const decorativeImage: ImageAccessibility = { accessible: false, accessibilityLabel: '' };

export function labelledImage(label: string): ImageAccessibility {
  return { accessible: true, accessibilityLabel: label };
}

/** The app's logo reads as the app's name. */
export function logoImage(): ImageAccessibility {
  return labelledImage(buildSettings.appName);
}
