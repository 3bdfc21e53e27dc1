// The browser's geolocation. A browser asks at the first position request and, once refused,
// does not ask again: its "denied" is for good.
import type { Geolocation, LocationPermission, Position } from './types';

function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
    );
  });
}

const permissionDenied = 1;

export const geolocation: Geolocation = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await locate();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === permissionDenied ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: locate,
};
