import type { Position } from '../types';

/** What the fake map picker reports when its confirm button is pressed, and what it was given. */
export class FakeMapPicker {
  static readonly defaultPoint = {
    latitude: 30.0561,
    longitude: 31.3301,
    addressText: 'Nasr City, Cairo, Egypt' as string | null,
  };
  nextPoint = { ...FakeMapPicker.defaultPoint };
  initialCenters: Position[] = [];
  reset() {
    this.nextPoint = { ...FakeMapPicker.defaultPoint };
    this.initialCenters = [];
  }
}
