import type { Geolocation, LocationPermission, Position } from '../types';

/** A location service that is on, a permission that is granted and a position in Cairo. */
export class FakeGeolocation implements Geolocation {
  static readonly defaultPosition: Position = { latitude: 30.0444, longitude: 31.2357 };
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The user's answer when asked; it also becomes the permission. */
  answer: LocationPermission = 'granted';
  position: Position = FakeGeolocation.defaultPosition;
  requests = 0;
  isLocationServiceEnabled = async () => this.serviceEnabled;
  checkPermission = async () => this.permission;
  requestPermission = async () => {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  };
  getCurrentPosition = async () => ({ ...this.position });
  reset() {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.position = FakeGeolocation.defaultPosition;
    this.requests = 0;
  }
}
