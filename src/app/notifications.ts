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
let lastId = 0;

export function notificationId(data: object): number {
  let id = ids.get(data);
  if (id === undefined) {
    lastId = (lastId + 1) % 0x7fffffff;
    id = lastId;
    ids.set(data, id);
  }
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
    id: notificationId(data),
    title: text(data.title),
    body: text(data.body),
    payload: JSON.stringify(data),
    channelId: channel.id,
    channelName: channel.name,
    smallIcon: SMALL_ICON,
  });
}

/** Runs apart from the screens, for messages that arrive in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initialize();
  void setupNotifications().catch(() => undefined);
  await showNotification(message);
}
