import type { LatLng, LocationService } from '@/platform/location';

/** Why no position was had; nothing shows these to the customer. */
export const POSITION_FAILURES = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** Asks once more for the permission unless it is held; the answer is not used. */
export async function checkPermissions(service: LocationService): Promise<void> {
  if ((await service.checkPermission()) !== 'granted') await service.requestPermission();
}

/**
 * The device's position, asking for the permission as needed. Rejects with one of
 * `POSITION_FAILURES` when the service is off or the permission is refused.
 */
export async function determinePosition(service: LocationService): Promise<LatLng> {
  if (!(await service.hasServicesEnabled())) {
    await service.openLocationSettings();
    throw new Error(POSITION_FAILURES.disabled);
  }
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') {
      void checkPermissions(service).catch(() => undefined);
      throw new Error(POSITION_FAILURES.denied);
    }
  }
  if (permission === 'deniedForever') {
    void checkPermissions(service).catch(() => undefined);
    throw new Error(POSITION_FAILURES.deniedForever);
  }
  return service.getCurrentPosition();
}

/**
 * Orders answers that may arrive in any order: each `start` gives a check that stays true only
 * while no later start has been made.
 */
export function latestOnly() {
  let last = 0;
  return {
    start(): () => boolean {
      const mine = ++last;
      return () => mine === last;
    },
  };
}
