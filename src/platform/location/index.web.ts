import type { LocationService } from './types';

export type { LocationService } from './types';

// A browser has no switch for its location service: the add screen asks for the position itself
// and behaves as with a refusal where the browser gives none.
export const location: LocationService = {
  hasServicesEnabled: async () => true,
  openLocationSettings: async () => undefined,
};
