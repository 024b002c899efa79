/*
 * Feeds `verifyInternet` one mocked NetInfo answer per test and checks that only Wi-Fi and mobile
 * data count as online.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { Connection } from './Connection';

const fetchState = NetInfo.fetch as jest.Mock;

test.each([
  [NetInfoStateType.wifi, true],
  [NetInfoStateType.cellular, true],
  [NetInfoStateType.ethernet, false],
  [NetInfoStateType.none, false],
  [NetInfoStateType.vpn, false],
  [NetInfoStateType.bluetooth, false],
  [NetInfoStateType.other, false],
  [NetInfoStateType.unknown, false],
  [NetInfoStateType.wimax, false],
])('a %s link answers %p', async (type, online) => {
  // Every type but `none` reports itself connected, so the `false` rows show that the link type
  // decides, not `isConnected`.
  fetchState.mockResolvedValueOnce({ type, isConnected: type !== 'none' });
  await expect(Connection.verifyInternet()).resolves.toBe(online);
});

test('a failing connectivity query counts as offline', async () => {
  fetchState.mockRejectedValueOnce(new Error('no service'));
  await expect(Connection.verifyInternet()).resolves.toBe(false);
});
