/** The device's location service, as the address screens use it. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  hasServicesEnabled(): Promise<boolean>;
  /** Opens the device's location settings page; resolves when the page is asked for. */
  openLocationSettings(): Promise<void>;
}
