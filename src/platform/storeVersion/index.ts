import { debugLog } from '../../debugLog';
import { httpRequest } from '../../api/http';
import { config } from '../../config';
import { getInstalledVersion } from '../appInfo';
import type { VersionStatus } from './types';

export { compareVersions, parseVersion } from './compareVersions';
export type { VersionStatus } from './types';

const VERSION_MARK = /itemprop\s*=\s*["']softwareVersion["'][^>]*>\s*([^<]*?)\s*</i;

/** The version text that a store page carries, or null. */
export function readStoreVersion(html: string): string | null {
  const m = VERSION_MARK.exec(html);
  return m && m[1] ? m[1] : null;
}

/** Reads the installed version and the one on the app's public store page (a setting). */
export async function checkStoreVersion(): Promise<VersionStatus> {
  const installedVersion = await getInstalledVersion();
  const storeUrl = config.storePageUrl;
  let storeVersion: string | null = null;
  try {
    const answer = await httpRequest({ method: 'GET', url: storeUrl, headers: { Accept: 'text/html' } });
    if (answer.status === 200) storeVersion = readStoreVersion(answer.text);
  } catch (e) {
    debugLog('store page could not be read:', e instanceof Error ? e.message : e);
  }
  return { installedVersion, storeVersion, storeUrl };
}
