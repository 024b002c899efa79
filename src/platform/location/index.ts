/*
 * Provides the location service on the phone by wrapping `expo-location` and translating its
 * answers into the app's own types. Checking and requesting permission share one mapping, so both
 * read an answer alike. Failures of the position and the geocoder reach the caller, while the
 * services check and the settings page absorb theirs.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService, Place } from './types';

export type { LatLng, LocationPermission, LocationService, Place } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // Android stops showing the dialog after the second refusal: only the settings can change it.
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

/**
 * Turns null into undefined, since the fields of `Place` are optional but not nullable; an empty
 * string passes unchanged.
 */
const part = (value: string | null | undefined) => value ?? undefined;

export const location: LocationService = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
  async openLocationSettings() {
    try {
      // `sendIntent` exists on Android alone; elsewhere it rejects, and the app's own settings
      // page is opened instead.
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async placemarkFromCoordinates(latitude, longitude) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((a): Place => ({
      street: part(a.street),
      locality: part(a.city),
      administrativeArea: part(a.region),
      country: part(a.country),
      postalCode: part(a.postalCode),
    }));
  },
};
