import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

function baseName(uri: string): string {
  const path = uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';
}

/** The device's photo library, one picture, compressed; the file stays on disk. */
export const picturePicker: PicturePicker = {
  async pick(): Promise<PickedPicture | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.3,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The library reports the size of the compressed file; without it the size is read once.
    const size = asset.fileSize ?? (await (await fetch(asset.uri)).blob()).size;
    return { uri: asset.uri, size, name: baseName(asset.uri) };
  },
};
