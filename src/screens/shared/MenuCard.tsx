import { memo, type ComponentProps, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors } from '../../components/theme';
import { FavouriteHeart } from './FavouriteHeart';
import { NetworkPicture } from './NetworkPicture';

/** The picture's height on a card: a sixth of the window, as the grids lay them out. */
export const cardPictureHeight = () => Dimensions.get('window').height / 6;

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
  pictureRadius,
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
  pictureRadius: number;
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
  const pictureHeight = cardPictureHeight();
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
        <NetworkPicture
          path={picturePath}
          fit="cover"
          style={{
            height: pictureHeight,
            borderTopLeftRadius: pictureRadius,
            borderTopRightRadius: pictureRadius,
          }}
        />
        <Text
          numberOfLines={nameLines}
          style={[
            Style.kCaptionLargeBold,
            styles.name,
            {
              fontSize: sp(11),
              lineHeight: sp(11) * 1.5,
              marginTop: S.height_10,
              marginLeft: S.width_8,
              // Room for the heart at the end of the first line.
              marginRight: S.width_8 + sp(16) + 6,
            },
            nameStyle,
          ]}
        >
          {name}
        </Text>
        <Text
          testID={descriptionTestID}
          numberOfLines={descriptionLines}
          style={[
            Style.kCaptionLargeRegular,
            { color: colors.darkGrey, marginHorizontal: S.width_8 },
            descriptionStyle,
          ]}
        >
          {description}
        </Text>
        {price}
        {overlay}
        <FavouriteHeart {...heart} top={pictureHeight + S.height_10 + 2} />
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
