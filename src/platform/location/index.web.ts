import { nearestPlaces } from './localities';
import type { LatLng, LocationService } from './types';

export type { LatLng, LocationPermission, LocationService, Place } from './types';

const PERMISSION_DENIED = 1;
// A position that takes longer counts as none, as a refusal does.
const POSITION_TIMEOUT_MS = 15_000;

function readPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser gives no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

async function browserPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A browser has no switch for its location service: the add screen asks for the position itself
// and behaves as with a refusal where the browser gives none.
export const location: LocationService = {
  hasServicesEnabled: async () => true,
  openLocationSettings: async () => undefined,
  async checkPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
    const state = await browserPermission();
    if (state === 'granted') return 'granted';
    // A browser remembers a refusal for the site: only its own settings undo it.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    // The browser asks the user when a position is first wanted.
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return code === PERMISSION_DENIED ? 'deniedForever' : 'denied';
    }
  },
  getCurrentPosition: readPosition,
  // No geocoder runs in the browser: the nearest locality of a small bundled table.
  placemarkFromCoordinates: async (latitude, longitude) => nearestPlaces({ latitude, longitude }),
};
