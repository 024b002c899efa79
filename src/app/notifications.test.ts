/*
 * Checks how a push message becomes a scheduled notification and how its id is chosen. The first
 * tests share one loaded module, so its last id carries over from test to test and only relations
 * between ids are asserted. The later ones load fresh copies of the modules over a plain object
 * that plays the device's store, with the clock held still, so that restarts can be acted out and
 * exact ids predicted.
 */
import * as Notifications from 'expo-notifications';

import { channel, notificationId, setupNotifications, showNotification } from '@/app/notifications';

const shown = Notifications.scheduleNotificationAsync as jest.Mock;

beforeEach(() => shown.mockClear());

/**
 * Needs at least one earlier `showNotification`; with no call recorded, reading the request
 * throws.
 */
function lastShown() {
  return shown.mock.calls.at(-1)![0];
}

test('sets up the high importance channel once, without lights', async () => {
  await setupNotifications();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'high_importance_channel',
    expect.objectContaining({
      name: 'High Importance Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    }),
  );
  expect(channel.id).toBe('high_importance_channel');
});

test('two messages with the same content get two different ids', async () => {
  // A function, not a constant: ids follow object identity, so each message needs a data object of
  // its own.
  const message = () => ({ data: { title: 'Offer', body: '10 % off today' } });
  await showNotification(message());
  await showNotification(message());
  const [first, second] = shown.mock.calls.map((c) => c[0].identifier);
  expect(first).not.toBe(second);
  expect(Number(first)).toBeGreaterThanOrEqual(0);
});

// A missing field is expected as null in the request, although `showNotification` passes it on as
// undefined. The payload keeps the whole data part, such as `extra`, which is not shown.
test.each([
  ['title and body', { title: 'Hi', body: 'There', extra: 'x' }, 'Hi', 'There'],
  ['no title', { body: 'Only text' }, null, 'Only text'],
  ['empty data', {}, null, null],
])('shows a message with %s, payload being the data as JSON', async (_, data, title, body) => {
  await showNotification({ data });
  const request = lastShown();
  expect(request.content.title).toBe(title);
  expect(request.content.body).toBe(body);
  expect(JSON.parse(request.content.data.payload)).toEqual(data);
  expect(request.trigger).toEqual({ channelId: 'high_importance_channel' });
});

test('a message without a data part is shown empty', async () => {
  await showNotification({});
  expect(lastShown().content).toMatchObject({ title: null, body: null });
  expect(lastShown().content.data.payload).toBe('{}');
});

test('the same data object keeps its id; an equal copy gets another', async () => {
  const data = { title: 'Offer' };
  const first = await notificationId(data);
  expect(await notificationId(data)).toBe(first);
  // The spread has equal content but a new identity, so the WeakMap finds no entry and the next id
  // is given.
  expect(await notificationId({ ...data })).not.toBe(first);
});

interface Start {
  notifications: typeof import('@/app/notifications');
  prefs: typeof import('@/storage/SharedPref');
  storage: { getItem: (key: string) => Promise<string | null> };
}

/** A new start of the app: fresh modules over the same device store. */
function startApp(device: Record<string, string>): Start {
  // The callback of `isolateModules` runs synchronously, so this is set before the return.
  let started!: Start;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same storage instance that the modules
    // loaded below will use.
    const module = jest.requireMock('@react-native-async-storage/async-storage');
    const storage = module.default ?? module;
    // Both starts point at the same object, so what the first one writes is there for the second
    // to read.
    storage.__INTERNAL_MOCK_STORAGE__ = device;
    started = {
      notifications: jest.requireActual('@/app/notifications'),
      prefs: jest.requireActual('@/storage/SharedPref'),
      storage,
    };
  });
  return started;
}

describe('across starts of the app', () => {
  // In seconds, and below the 32-bit limit, so `nextId` uses it unchanged.
  const clock = 1_750_000_000;
  afterEach(() => jest.restoreAllMocks());

  // With a burst of five, the first run gives 1750000000 to 1750000004. A second later the clock
  // alone would offer 1750000001, a repeat, but the stored last id makes the new run begin at
  // 1750000005.
  test.each([
    ['in the same second', 3, 0],
    ['a second later, after a burst of five', 5, 1],
  ])('a restart %s never repeats an id', async (_, burst, secondsLater) => {
    const device: Record<string, string> = {};
    const now = jest.spyOn(Date, 'now').mockReturnValue(clock * 1000);
    const given: number[] = [];

    const first = startApp(device).notifications;
    for (let i = 0; i < burst; i++) given.push(await first.notificationId({}));
    now.mockReturnValue((clock + secondsLater) * 1000);
    const second = startApp(device).notifications;
    for (let i = 0; i < burst; i++) given.push(await second.notificationId({}));

    expect(new Set(given).size).toBe(given.length);
    expect(given.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });

  test('the last id given outlives a logout', async () => {
    // A stored preference under the "pref:" prefix; its disappearance below proves that the
    // clearing really happened.
    const device: Record<string, string> = { 'pref:login': JSON.stringify({ t: 'b', v: true }) };
    jest.spyOn(Date, 'now').mockReturnValue(clock * 1000);

    const first = startApp(device);
    const before = [
      await first.notifications.notificationId({}),
      await first.notifications.notificationId({}),
    ];
    await first.prefs.sharedPref.remove(first.prefs.SharedPref.userKey);
    await first.prefs.flushSharedPref();
    expect(device['pref:login']).toBeUndefined();

    // The clock has not moved, so a lost last id would show at once: the new start would give
    // 1750000000 again.
    expect(before).not.toContain(await startApp(device).notifications.notificationId({}));
  });

  test('an unreadable store still gives ids from the clock', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(clock * 1000);
    const { notifications, storage } = startApp({});
    // Set up before the first id is asked for, since a run reads the store only once. The failure
    // leaves the last id at 0, and the clock wins over 0 + 1.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    expect(await notifications.notificationId({})).toBe(clock);
  });
});
