// On a phone: download into the cache, then add the file to the picture gallery.
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { MediaSaver } from './types';

export const mediaSaver: MediaSaver = {
  async saveNetworkImage(url, fileName) {
    let file: File | null = null;
    try {
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return false;
      file = new File(new Directory(Paths.cache), fileName);
      if (file.exists) file.delete();
      await File.downloadFileAsync(url, file);
      await Asset.create(file.uri);
      return true;
    } catch {
      return false;
    } finally {
      try {
        if (file?.exists) file.delete();
      } catch {
        // The cache is the system's to clear.
      }
    }
  },
};
