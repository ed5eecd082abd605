import { memo, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Style } from '../../components/Style';
import { colors } from '../../components/theme';
import { FavouriteHeart } from './FavouriteHeart';
import { NetworkPicture } from './NetworkPicture';

/**
 * The card of the menu's items and the Deals tab's deals: picture, name with the heart,
 * description, price. Kept flat (texts straight in the card, no hover state), since a category
 * draws a hundred of them; the two tabs differ only in the props they hand it.
 */
export const MenuCard = memo(function MenuCard({
  testID,
  label,
  onPress,
  disabled,
  activeOpacity,
  style,
  cardStyle,
  picturePath,
  pictureStyle,
  heartTop,
  name,
  nameLines,
  nameStyle,
  description,
  descriptionLines,
  descriptionStyle,
  descriptionTestID,
  price,
  overlay,
  heart,
  after,
}: {
  testID: string;
  label: string | undefined;
  onPress(): void;
  disabled?: boolean;
  activeOpacity: number;
  style?: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  picturePath: string | undefined;
  pictureStyle: StyleProp<ViewStyle>;
  /** Where the heart sits: just under the picture. */
  heartTop: number;
  name: string | undefined;
  nameLines: number;
  nameStyle: StyleProp<TextStyle>;
  description: string | undefined;
  descriptionLines: number | undefined;
  descriptionStyle: StyleProp<TextStyle>;
  descriptionTestID?: string;
  price: ReactNode;
  /** Drawn over the picture, under the heart. */
  overlay?: ReactNode;
  heart: Omit<ComponentProps<typeof FavouriteHeart>, 'top'>;
  /** Drawn over the whole card, after it. */
  after?: ReactNode;
}) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={[styles.card, cardStyle]}
      >
        <NetworkPicture path={picturePath} fit="cover" style={pictureStyle} />
        <Text numberOfLines={nameLines} style={[Style.kCaptionLargeBold, styles.name, nameStyle]}>
          {name}
        </Text>
        <Text
          testID={descriptionTestID}
          numberOfLines={descriptionLines}
          style={[Style.kCaptionLargeRegular, descriptionStyle]}
        >
          {description}
        </Text>
        {price}
        {overlay}
        <FavouriteHeart {...heart} top={heartTop} />
      </TouchableOpacity>
      {after}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    elevation: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  name: { color: colors.body },
});
