import NetInfo from '@react-native-community/netinfo';

/** True unless the device reports no network connection of any kind. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
