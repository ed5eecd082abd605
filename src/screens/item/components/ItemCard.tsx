/*
 * Renders the top of the item page from the controller alone and keeps no state of its own. Texts
 * and prices come from the selected size, while the badges come from the item's details, so
 * choosing another size can change the description and price but not the badges. The MobX observer
 * wrapper renders it again when an observable value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../assets';
import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors } from '../../../components/theme';
import type { ItemDetailController } from '../../../controllers/ItemDetailController';

/**
 * Each row holds the flag to read from the details, the key into the image map and the suffix of
 * the test id. Row order is the order on screen, and "as const" keeps the literal strings so both
 * lookups are type checked.
 */
const BADGES = [
  ['is_new', 'assets/images/New.png', 'new'],
  ['is_veg', 'assets/images/Veg.png', 'veg'],
  ['is_hot', 'assets/images/Hot.png', 'hot'],
  ['is_vegan', 'assets/images/Vegan.png', 'vegan'],
  ['is_best', 'assets/images/best_seller.webp', 'best'],
  ['is_glutenFree', 'assets/images/GF.png', 'gluten-free'],
] as const;

/** The header: badges over the lower edge of the picture, then the name, description and price. */
export const ItemCard = observer(function ItemCard({ controller }: { controller: ItemDetailController }) {
  const details = controller.details;
  const size = controller.selectedSizeView;
  // Undefined alone means no discount; a discount of 0 still shows "Rs. 0" beside the struck
  // price. Fractions round up, so 249.2 reads "Rs. 250".
  const discount = size.discountPrice;
  // The flag must be the number 1; true or "1" shows no badge.
  const badges = BADGES.filter(([flag]) => details[flag] === 1);
  return (
    <View>
      <View
        style={[styles.badges, { marginTop: Dimensions.get('window').height / 3.75 }]}
        testID="item-badges"
      >
        {badges.map(([flag, path, id]) => (
          <Image
            key={flag}
            testID={`badge-${id}`}
            source={images[path]}
            style={[styles.badge, { width: S.width_25, height: S.width_25 }]}
            resizeMode="contain"
          />
        ))}
      </View>
      <View style={styles.card} testID="item-card">
        <Text style={[Style.kButtonLarge, styles.name]} testID="item-name">
          {controller.view.itemName ?? ''}
        </Text>
        {size.description ? (
          <Text style={[Style.kCaptionLargeRegular, styles.description]} testID="item-description">
            {size.description}
          </Text>
        ) : null}
        <Text style={styles.priceLine} testID="item-price">
          {discount !== undefined ? (
            <>
              <Text style={[Style.kCaptionLargeBold, styles.blue]}>{`Rs. ${Math.ceil(discount)} `}</Text>
              <Text style={[Style.kCaptionLargeBold, styles.struck]}>{`Rs. ${size.mrp ?? ''}`}</Text>
            </>
          ) : (
            <Text style={[Style.kCaptionLargeBold, styles.blue]}>{`Rs. ${size.mrp ?? ''}`}</Text>
          )}
        </Text>
      </View>
    </View>
  );
});

/**
 * The badge row's minHeight equals the badge height set inline, so the card below stays in place
 * when an item has no badges.
 */
const styles = StyleSheet.create({
  badges: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: S.width_10,
    minHeight: S.width_25,
  },
  badge: { marginRight: sp(5) },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: S.width_10,
    marginTop: S.height_10,
    marginBottom: S.height_20,
    borderRadius: S.fontSize_15,
    padding: S.fontSize_10,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  name: { color: colors.darkGrey },
  description: { color: colors.darkGrey, marginTop: S.height_5 },
  priceLine: { marginTop: S.height_10 },
  blue: { color: colors.primary },
  struck: { color: colors.red, textDecorationLine: 'line-through' },
});
