import * as Notifications from 'expo-notifications';

import { channel, setupNotifications, showNotification } from '@/app/notifications';

const shown = Notifications.scheduleNotificationAsync as jest.Mock;

beforeEach(() => shown.mockClear());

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
  const message = () => ({ data: { title: 'Offer', body: '10 % off today' } });
  await showNotification(message());
  await showNotification(message());
  const [first, second] = shown.mock.calls.map((c) => c[0].identifier);
  expect(first).not.toBe(second);
  expect(Number(first)).toBeGreaterThanOrEqual(0);
});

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
