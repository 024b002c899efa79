import AsyncStorage from '@react-native-async-storage/async-storage';

import { localNotifications, type NotificationChannel } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';

const SMALL_ICON = '@drawable/app_icon';

/** The one channel every notification is shown on. */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

// Ids follow the identity of the data object, so two equal messages still get two ids
// (and neither replaces the other), while the same object keeps its id.
const ids = new WeakMap<object, number>();

/** Android takes a 32-bit signed id. */
const MAX_ID = 0x7fffffff;
// Outside the preferences' "pref:" keys, which a logout clears: ids must outlive a logout.
export const LAST_ID_KEY = 'notifications:lastId';

let lastId = 0;
let loaded: Promise<void> | null = null;
let saving: Promise<void> = Promise.resolve();

/** Reads the last id an earlier run gave, once per run; an unreadable value counts as none. */
function loadLastId(): Promise<void> {
  loaded ??= AsyncStorage.getItem(LAST_ID_KEY)
    .then((raw) => {
      const stored = Number(raw);
      if (Number.isInteger(stored) && stored > 0 && stored <= MAX_ID) {
        lastId = Math.max(lastId, stored);
      }
    })
    .catch(() => undefined);
  return loaded;
}

function saveLastId(): Promise<void> {
  // Writes queue in order and each writes the newest id, so the stored one never goes back.
  saving = saving
    .then(() => AsyncStorage.setItem(LAST_ID_KEY, String(lastId)))
    .catch(() => undefined);
  return saving;
}

/**
 * A new run starts from the clock (seconds fit 31 bits until 2038) and from the stored last id,
 * so a restart never hands out an id that a notification of an earlier run may still hold.
 */
function nextId(): number {
  const now = Math.floor(Date.now() / 1000) % MAX_ID;
  let id = Math.max(lastId + 1, now);
  if (id > MAX_ID) id = 1;
  lastId = id;
  return id;
}

export async function notificationId(data: object): Promise<number> {
  let id = ids.get(data);
  if (id !== undefined) return id;
  await loadLastId();
  // Another call for the same object may have finished while this one waited.
  id = ids.get(data);
  if (id !== undefined) return id;
  id = nextId();
  ids.set(data, id);
  // Stored before the notification is shown: a background run may end right after it.
  await saveLastId();
  return id;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export async function setupNotifications(): Promise<void> {
  await localNotifications.createChannel(channel);
  await push.setForegroundPresentation();
  // Asked as the start-up sequence requires; the answer changes nothing.
  await localNotifications.wasLaunchedFromNotification().catch(() => false);
  await localNotifications.initialize({ androidSmallIcon: SMALL_ICON });
  void push.setForegroundPresentation().catch(() => undefined);
}

/** Shows one push message as a local notification, from its data part only. */
export async function showNotification(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  await localNotifications.show({
    id: await notificationId(data),
    title: text(data.title),
    body: text(data.body),
    payload: JSON.stringify(data),
    channelId: channel.id,
    channelName: channel.name,
    smallIcon: SMALL_ICON,
  });
}

/**
 * Runs apart from the screens, for messages that arrive in the background: only what showing the
 * message needs. No permission request here, since no screen could show it.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initialize();
  // The channel must exist before a notification is posted on it.
  await localNotifications.createChannel(channel).catch(() => undefined);
  await showNotification(message);
}
