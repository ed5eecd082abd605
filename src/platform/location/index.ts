import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

function toPermission(answer: Location.LocationPermissionResponse | undefined): LocationPermission {
  if (answer?.granted) return 'granted';
  // Asked before and refused with "don't ask again": the system will not show the question.
  if (answer && answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain === false) {
    return 'deniedForever';
  }
  return 'denied';
}

/** The device's location service and its permission (the browser's geolocation on the web). */
export const location: LocationService = {
  async servicesEnabled() {
    return (await Location.hasServicesEnabledAsync()) === true;
  },
  async checkPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};
