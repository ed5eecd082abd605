// On a phone: download into the cache, then add the file to the picture gallery.
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { config } from '../../config';
import type { MediaSaver } from './types';

/** Gives false once the time-out has passed, so a stalled download never keeps the customer waiting. */
function withinTimeOut(work: Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), config.requestTimeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

export const mediaSaver: MediaSaver = {
  async saveNetworkImage(url, fileName) {
    try {
      // The customer answers the permission question in their own time; only the download is timed.
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return false;
    } catch {
      return false;
    }
    return withinTimeOut(download(url, fileName));
  },
};

async function download(url: string, fileName: string): Promise<boolean> {
  const file = new File(new Directory(Paths.cache), fileName);
  try {
    if (file.exists) file.delete();
    await File.downloadFileAsync(url, file);
    await Asset.create(file.uri);
    return true;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // The cache is the system's to clear.
    }
  }
}
