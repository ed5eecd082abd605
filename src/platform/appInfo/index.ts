/*
 * Reads the version and package name from the native build, then from the Expo config, then
 * settles for a fixed text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text, e.g. "1.0.4". */
export async function getInstalledVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getPackageName(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
}
