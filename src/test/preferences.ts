import AsyncStorage from '@react-native-async-storage/async-storage';

import { paymentReports } from '@/api/paymentReports';
import { flushSharedPref, resetSharedPrefMemory } from '@/storage/SharedPref';

/** Forgets the preferences and waiting payment reports, as a fresh install would. */
export async function resetPreferences(): Promise<void> {
  await flushSharedPref();
  await AsyncStorage.clear();
  resetSharedPrefMemory();
  paymentReports.resetMemory();
}
