/** The device data an order is sent with. */
export interface DeviceData {
  /** "Android", or the platform's own name elsewhere. */
  platform: string;
  /** The system release, such as "14". */
  release: string;
  /** The Android SDK level; absent elsewhere. */
  sdk?: number;
}
