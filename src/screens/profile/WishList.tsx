/*
 * Shows the customer's favourites as a two-column grid of cards that open the item or combo and
 * can remove it from the list. The wish controller owns the list and its loading status; the
 * screen asks for a load on mount and draws blank, error, empty or grid from what the controller
 * holds. Each wish is first turned into one common card shape, so the card itself need not know
 * which kind it shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ErrorUI } from '../../components/ErrorUI';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts, withOpacity } from '../../components/theme';
import { TwoColumnGrid } from '../../components/twoColumnGrid';
import { controllers } from '../../controllers/instances';
import { WISHES_FAILED, WISHES_LOADING, FAVOURITES_NOT_LOADED } from '../../controllers/WishController';
import { firstItemSize } from '../../models/MenuResponceModel';
import { isItemWish, type WishData } from '../../models/WishListModels';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { HeartIcon } from '../../components/heartIcons';
import { NetworkPicture } from '../shared/NetworkPicture';
import { ProfileBar } from '../../components/ProfileBar';

/** What a card shows and opens: an item's picture and description come from its first size. */
function cardOf(wish: WishData) {
  // A wish that is not an item is treated as a combo, so a new kind of wish would need its own
  // branch before the final return. An item without a first size still gets a card, with an empty
  // description and no picture path.
  if (isItemWish(wish)) {
    const size = firstItemSize(wish.itemSize);
    return {
      name: wish.itemName ?? '',
      description: size?.description ?? '',
      picture: size?.imageUrl,
      open: () =>
        routes.push(
          'ItemDetails',
          { menuItemId: wish.menuItemId as number },
          { transition: 'slideUp', duration: 300 },
        ),
    };
  }
  return {
    name: wish.comboName ?? '',
    description: wish.comboDescription ?? '',
    picture: wish.imageUrl,
    // Opening is kept as a closure so that the card can call it without knowing the route or its
    // parameters.
    open: () =>
      routes.push(
        'ComboDetails',
        { comboId: wish.comboId ?? 0, suggStores: [], deal: false, nps: false },
        { transition: 'slideUp', duration: 300 },
      ),
  };
}

/**
 * The given height is the whole grid row. The card takes 12 less because its style has a margin of
 * 6 above and below: in a row of 240 it is 228 high.
 */
function WishCard({ wish, height }: { wish: WishData; height: number }) {
  const card = cardOf(wish);
  // The picture takes a sixth of the window. With a window height of 804 the row is 240, the card
  // 228 and the picture 134, which leaves 94 for the name and description.
  const pictureHeight = useWindowDimensions().height / 6;
  // The heart is a sibling of the opening area and not its child, so pressing it removes the
  // favourite without also opening it. It comes later in the tree and therefore lies on top, and
  // its top offset repeats the picture height and name margin to line up with the name.
  return (
    <View
      testID={`wish-card-${wish.wishId}`}
      style={[styles.card, { height: height - 12, borderRadius: S.fontSize_10 }]}
    >
      <Pressable
        testID={`wish-card-${wish.wishId}-open`}
        accessibilityRole="button"
        accessibilityLabel={card.name}
        onPress={card.open}
        style={styles.flex}
      >
        <NetworkPicture path={card.picture} fit="cover" style={{ height: pictureHeight, width: '100%' }} />
        <View style={[styles.nameRow, { paddingHorizontal: S.width_8, marginTop: S.height_8 }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: S.fontSize_13 }]}>
            {card.name}
          </Text>
          {/* Room for the heart, which sits over this corner. */}
          <View style={{ width: sp(26) }} />
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[Style.kCaptionLargeRegular, { paddingHorizontal: S.width_8, marginTop: S.height_5 }]}
        >
          {card.description}
        </Text>
      </Pressable>
      <Pressable
        testID={`wish-card-${wish.wishId}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${card.name} from favourites`}
        hitSlop={10}
        onPress={() => void controllers.wishController.removeFav(wish.wishId ?? 0, card.name)}
        style={[styles.heart, { top: pictureHeight + S.height_8, right: S.width_8 }]}
      >
        <HeartIcon size={sp(18)} color={colors.red} />
      </Pressable>
    </View>
  );
}

/** "Favourite Items": the customer's favourite items and deals. */
export const WishList = observer(function WishList() {
  // This is the controller, not a single favourite.
  const wish = controllers.wishController;
  const { height } = useWindowDimensions();

  // Runs on each mount, so coming back to a newly created screen loads the list again.
  useEffect(() => {
    void wish.getWishes();
  }, [wish]);

  const list = wish.wishes;
  let body;
  // The order matters. An unfinished load must be caught before the length check, or the "no
  // favourites" text would flash while the list is still empty.
  if (wish.notShow === WISHES_LOADING || wish.notShow === 0) {
    body = null;
  } else if (wish.notShow === WISHES_FAILED && wish.wishListResponseModel.wishData === undefined) {
    // The error with its retry is for a failure that has no data at all. When an earlier response
    // is still held, the code falls through and draws from the list.
    body = <ErrorUI onRetry={() => void wish.getWishes()} errorMessage={FAVOURITES_NOT_LOADED} showMessage />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text testID="wish-list-empty" style={Style.kHeading3Style}>
          {' No Favourites Available '}
        </Text>
      </View>
    );
  } else {
    // A row is the window height divided by 3.35, so a little over three rows would fill the
    // window. The grid and the cards must get this same number, or cards would overlap or leave
    // gaps.
    const extent = height / 3.35;
    body = (
      <TwoColumnGrid
        testID="wish-list-grid"
        count={list.length}
        padding={{ padding: 6 }}
        tileSize={() => ({ columns: 1, extent })}
        buildTile={(i) => <WishCard key={list[i].wishId} wish={list[i]} height={extent} />}
      />
    );
  }

  return (
    <View testID="wish-list" style={styles.page}>
      <ProfileBar testID="wish-list" title="Favourite Items" onArrow={() => nav.back()} />
      <View style={styles.flex}>{body}</View>
    </View>
  );
});

/**
 * The heart's position is completed inline, since its offsets depend on the window height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: fonts.bold, color: colors.body },
  heart: { position: 'absolute' },
});
