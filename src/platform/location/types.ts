/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The app's hold on the location permission: "denied" may still be asked for, "deniedForever"
 * only changes in the device's settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One reverse-geocoding result; a part the service does not know is left out. */
export interface Place {
  street?: string;
  /** The town or city. */
  locality?: string;
  /** The state or province. */
  administrativeArea?: string;
  country?: string;
  postalCode?: string;
}

/** The device's location service, as the address screens use it. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  hasServicesEnabled(): Promise<boolean>;
  /** Opens the device's location settings page; resolves when the page is asked for. */
  openLocationSettings(): Promise<void>;
  /** The permission the app holds now, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (where that is still possible) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The device's position with the best accuracy; rejects when none can be had. */
  getCurrentPosition(): Promise<LatLng>;
  /** The places at a point, nearest first; rejects when the service fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Place[]>;
}
