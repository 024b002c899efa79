import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushSharedPref, resetSharedPrefMemory } from '@/storage/SharedPref';

/** Forgets the preferences, as a fresh install would. */
export async function resetPreferences(): Promise<void> {
  await flushSharedPref();
  await AsyncStorage.clear();
  resetSharedPrefMemory();
}
