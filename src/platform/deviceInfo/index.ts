/*
 * Reads the device data through expo-device; a null release becomes empty text and a null API
 * level becomes undefined.
 */
import * as Device from 'expo-device';

import type { DeviceData } from './types';

export type { DeviceData } from './types';

export async function readDeviceData(): Promise<DeviceData> {
  return { platform: 'Android', release: Device.osVersion ?? '', sdk: Device.platformApiLevel ?? undefined };
}
