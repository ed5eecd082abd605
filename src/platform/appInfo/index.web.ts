/*
 * Takes the version and package name from the Expo config, with fixed fallbacks.
 */
import Constants from 'expo-constants';

export async function getInstalledVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export function getPackageName(): string {
  return Constants.expoConfig?.android?.package ?? '';
}
