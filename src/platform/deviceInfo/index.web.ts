import type { DeviceData } from './types';

export type { DeviceData } from './types';

/** A browser has no system release to tell; the order says it came from the web. */
export async function readDeviceData(): Promise<DeviceData> {
  return { platform: 'Web', release: '' };
}
