// The map location picker: a map on OpenStreetMap data with place search, centred at first on a
// given point; the point under the centre mark is the one its confirm button reports, with the
// address text the reverse lookup gives for it.
import type { StyleProp, ViewStyle } from 'react-native';

import type { Position } from './types';

export interface PickedPoint extends Position {
  /** What the reverse lookup calls the place; null when the lookup failed. */
  addressText: string | null;
}

export interface MapPickerProps {
  initialCenter: Position;
  /** Shown as given. */
  confirmLabel: string;
  confirmColor: string;
  onPicked: (point: PickedPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the two map canvases (Leaflet on the web build, tiles on the phone) take. */
export interface MapCanvasProps {
  initialCenter: Position;
  /** Moves the map there whenever it changes (a search result). */
  target: Position | null;
  /** The point under the centre mark, after each move. */
  onCenterChanged: (center: Position) => void;
}
