import { Image } from 'react-native';

import { images } from '../../../assets';

export interface BadgeIconProps {
  /** Key of the picture in the app's assets. */
  image: string;
  label: string;
  size: number;
  gap: number;
  testID?: string;
}

/** One of a card's badges (new, vegetarian, hot…), a small local picture. */
export function BadgeIcon({ image, label, size, gap, testID }: BadgeIconProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      source={images[image]}
      resizeMode="contain"
      style={{ width: size, height: size, marginRight: gap }}
    />
  );
}
