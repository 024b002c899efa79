import NetInfo from '@react-native-community/netinfo';

/** Link types over which the app tries the server; others (Ethernet, VPN, …) count as offline. */
export const USABLE_LINKS: readonly string[] = ['cellular', 'wifi'];

/** Whether the phone's current link is mobile data or Wi-Fi. Reachability is not tested. */
export async function hasUsableLink(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return USABLE_LINKS.includes(state.type);
}
