import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { S, sp } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { HeartIcon, HeartOutlineIcon } from '../../components/heartIcons';

/**
 * The heart on a menu or deal card; it follows the favourites as they change. Filled when the
 * favourites hold both the id and the name; a tap on an empty heart adds the card.
 */
export const FavouriteHeart = observer(function FavouriteHeart({
  id,
  name,
  groupId,
  isCombo,
  disabled = false,
  testID,
  top,
}: {
  id: number | undefined;
  name: string | undefined;
  groupId: number | undefined;
  isCombo: boolean;
  /** A closed deal takes no favourites. */
  disabled?: boolean;
  testID: string;
  top: number;
}) {
  const wish = controllers.wishController;
  const filled =
    id !== undefined && wish.wishIds.includes(id) && name !== undefined && wish.wishNames.includes(name);
  const onPress = () => {
    if (filled || disabled || id === undefined || name === undefined) return;
    void wish.addToFav(id, name, groupId ?? 0, isCombo);
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'In your favourites' : 'Add to favourites'}
      aria-selected={filled}
      // A disabled heart sits under its card's grey cover: no Tab stop for something no tap reaches.
      disabled={disabled}
      focusable={!disabled}
      activeOpacity={0.6}
      hitSlop={10}
      onPress={onPress}
      style={[styles.heart, { top, right: S.width_8 }]}
    >
      {filled ? (
        <HeartIcon size={sp(16)} color={colors.red} />
      ) : (
        <HeartOutlineIcon size={sp(16)} color={colors.black} />
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});
