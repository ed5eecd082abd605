// The device's position for the map screens, with a time limit on the platform's answers.
import { debugLog } from '../../../debugLog';
import { location, type Position } from '../../../platform/location';

/** A platform call that may never answer (a permission prompt nobody sees) gives up after a while. */
function withinTime<T>(work: Promise<T>, ms = 10_000): Promise<T> {
  return Promise.race([
    work,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error('no answer from the location service')), ms),
    ),
  ]);
}

/** The location check: the service is on and the permission granted, asking once when denied. */
export async function determinePosition(): Promise<boolean> {
  try {
    if (!(await withinTime(location.servicesEnabled()))) return false;
    let permission = await withinTime(location.checkPermission());
    if (permission === 'denied') permission = await withinTime(location.requestPermission());
    return permission === 'granted';
  } catch (e) {
    debugLog('location check failed:', e instanceof Error ? e.message : e);
    return false;
  }
}

/** The device's position, or undefined when it cannot be had. */
export async function currentPosition(): Promise<Position | undefined> {
  try {
    return await withinTime(location.getCurrentPosition());
  } catch (e) {
    debugLog('no device position:', e instanceof Error ? e.message : e);
    return undefined;
  }
}
