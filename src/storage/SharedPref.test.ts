/*
 * Exercises the preference store on top of AsyncStorage, both through the shared instance and
 * through new ones. The in-memory copy belongs to the module, not to an instance, so reads are
 * answered from memory until a test calls `restart`, after which they show what reached the
 * device. Saves resolve before their device write has finished, which is why the helpers flush
 * before they drop the memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  SharedPref,
  flushSharedPref,
  resetSharedPrefMemory,
  sharedPref,
} from '@/storage/SharedPref';

beforeEach(async () => {
  // Queued writes finish first: one landing after the clear would show up in the next test.
  await flushSharedPref();
  await AsyncStorage.clear();
  resetSharedPrefMemory();
});

/** A new run of the app: a fresh in-memory copy loaded from what the device kept. */
async function restart() {
  // Without the flush, the reload could miss a write that is still queued.
  await flushSharedPref();
  resetSharedPrefMemory();
}

test('first start: no login flag and no user', async () => {
  expect(await sharedPref.readBool()).toBeUndefined();
  expect(await sharedPref.read()).toBeNull();
});

test('values keep their type across a restart and are seen by every instance', async () => {
  await sharedPref.saveBool(false);
  await sharedPref.saveSingleString('branch_id', '2');
  await sharedPref.save('currentUser', { userid: '7', status: 1 });
  expect(await new SharedPref().readBool()).toBe(false);
  await restart();
  expect(await new SharedPref().readBool()).toBe(false);
  expect(await sharedPref.readSingleString('branch_id')).toBe('2');
  expect(await sharedPref.read()).toEqual({ userid: '7', status: 1 });
});

test('save of the order id 57 stores the four characters "57" with quotes', async () => {
  await sharedPref.save('orderid', '57');
  expect(await sharedPref.readSingleString('orderid')).toBe('"57"');
  expect((await sharedPref.readSingleString('orderid'))!.replace(/"/g, '')).toBe('57');
});

test.each(['userid', 'login', 'never-written'])(
  'remove of %s empties the whole store',
  async (key) => {
    await sharedPref.saveBool(true);
    await sharedPref.saveSingleString('branch_id', '1');
    await sharedPref.save('currentUser', { userid: '1' });
    // The key makes no difference to the outcome, not even one that was never stored.
    await sharedPref.remove(key);
    expect(await sharedPref.readBool()).toBeUndefined();
    expect(await sharedPref.readSingleString('branch_id')).toBeUndefined();
    // So far memory has answered; the reads below show that the device was emptied too.
    await restart();
    expect(await sharedPref.readBool()).toBeUndefined();
    expect(await sharedPref.read()).toBeNull();
  },
);

test('a store that fails to load is loaded again on the next operation', async () => {
  await sharedPref.saveBool(true);
  await restart();
  // Only one call rejects, so the second read reaches the real key list and finds the flag.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
  await expect(sharedPref.readBool()).rejects.toThrow('io');
  expect(await sharedPref.readBool()).toBe(true);
});

test('operations see the store in the order they were started, during the first load too', async () => {
  await restart();
  // Left unawaited so the load is still pending when the saves start; all four calls wait on the
  // same promise and resume in call order, so this read runs before '3' is put.
  const loadingRead = sharedPref.readSingleString('branch_id');
  void sharedPref.saveBool(true);
  void sharedPref.saveSingleString('branch_id', '3');
  const flag = sharedPref.readBool();
  expect(await loadingRead).toBeUndefined();
  expect(await flag).toBe(true);

  // The same once loaded: the store is already in memory for the second round.
  void sharedPref.saveBool(false);
  expect(await sharedPref.readBool()).toBe(false);
  expect(await sharedPref.readSingleString('branch_id')).toBe('3');
});
