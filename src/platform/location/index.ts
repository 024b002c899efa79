import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationService } from './types';

export type { LocationService } from './types';

export const location: LocationService = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
  async openLocationSettings() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
};
