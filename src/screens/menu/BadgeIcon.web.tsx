import { Asset } from 'expo-asset';

import { images } from '../../../assets';
import type { BadgeIconProps } from './BadgeIcon';

export type { BadgeIconProps } from './BadgeIcon';

const uris = new Map<string, string>();

function uriOf(image: string): string {
  let uri = uris.get(image);
  if (uri === undefined) {
    uri = Asset.fromModule(images[image]).uri;
    uris.set(image, uri);
  }
  return uri;
}

/**
 * The browser draws a badge as a plain picture: the library's image component preloads and
 * re-renders each one, which a scrolled grid of a hundred cards pays for on every row.
 */
export function BadgeIcon({ image, label, size, gap, testID }: BadgeIconProps) {
  return (
    <img
      data-testid={testID}
      alt={label}
      src={uriOf(image)}
      decoding="async"
      style={{ width: size, height: size, marginRight: gap, objectFit: 'contain', display: 'block' }}
    />
  );
}
