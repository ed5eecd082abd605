import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts } from '../../components/theme';
import { twoColumnGrid, type TileSize } from '../../components/twoColumnGrid';
import { controllers } from '../../controllers/instances';
import {
  firstItemSize,
  type Data,
  type Groups,
  type Menu,
  type ItemSizeModel,
  type SubGroupsData,
} from '../../models/MenuResponceModel';
import { routes } from '../../navigation/routes';
import { BadgeIcon } from './BadgeIcon';
import { MenuCard } from '../shared/MenuCard';

/** A menu entry with its first size, as a card shows it. */
export interface GridItem {
  item: Data;
  size: ItemSizeModel;
}

/**
 * The items of one section: the entries of every "menuData" block of the section and the
 * category, in menu order, that are not featured. Entries whose sizes cannot be read are left out.
 */
export function selectGridItems(menu: Menu | undefined, subGroup: SubGroupsData, group: Groups): GridItem[] {
  const out: GridItem[] = [];
  for (const block of menu?.menuData ?? []) {
    if (block.subgroupId !== subGroup.id || block.groupId !== group.groupId) continue;
    for (const item of block.data ?? []) {
      if (item.isFeatured !== 0) continue;
      const size = firstItemSize(item.itemSize);
      if (size) out.push({ item, size });
    }
  }
  return out;
}

/** Height of one grid row: the card with its insets. */
export function gridTileHeight(): number {
  return Dimensions.get('window').height / 2.95;
}

const BADGES: { key: keyof Data; image: string; label: string }[] = [
  { key: 'isNew', image: 'assets/images/New.png', label: 'New' },
  { key: 'isVeg', image: 'assets/images/Veg.png', label: 'Vegetarian' },
  { key: 'isHot', image: 'assets/images/Hot.png', label: 'Hot' },
  { key: 'isVegan', image: 'assets/images/Vegan.png', label: 'Vegan' },
  { key: 'isBest', image: 'assets/images/best_seller.webp', label: 'Best Seller' },
];

function openItem(menuItemId: number | undefined): void {
  if (menuItemId === undefined) return;
  routes.push('ItemDetails', { menuItemId }, { transition: 'slideUp', duration: 300 });
}

function DiscountDisc({ size, id }: { size: ItemSizeModel; id: number | undefined }) {
  if (size.discountValue === undefined) return null;
  const percent = size.discountType === 'percent';
  return (
    <View
      testID={`item-discount-${id}`}
      // The disc takes its own taps, so touching it does not open the item.
      onStartShouldSetResponder={() => true}
      // Inset by the card's own margins, so a card of the right-hand column keeps its disc.
      style={[styles.disc, percent ? cardStyles().discPercent : cardStyles().discAmount]}
    >
      {percent ? (
        <Text style={styles.discBig}>{`${size.discountValue}%`}</Text>
      ) : (
        <>
          <Text style={styles.discBig}>Rs. </Text>
          <Text style={styles.discBig}>{String(size.discountValue)}</Text>
        </>
      )}
      <Text style={styles.discSmall}>Off</Text>
    </View>
  );
}

/**
 * The card's sizes, which follow the window: one style sheet per window height, so a scrolled
 * grid reuses its class names instead of writing every card's styles inline.
 */
let sizedSheet: { height: number; sheet: ReturnType<typeof makeCardStyles> } | undefined;

function makeCardStyles(windowHeight: number) {
  const pictureHeight = windowHeight / 6;
  const disc = { top: Math.max(10, S.height_13), right: S.width_8 };
  return {
    pictureHeight,
    ...StyleSheet.create({
      card: {
        marginLeft: S.width_8,
        marginRight: S.width_8,
        marginTop: S.height_13,
        marginBottom: S.height_5,
        borderRadius: S.fontSize_15,
      },
      picture: {
        height: pictureHeight,
        borderTopLeftRadius: S.fontSize_10,
        borderTopRightRadius: S.fontSize_10,
      },
      name: {
        fontSize: sp(11),
        lineHeight: sp(11) * 1.5,
        marginTop: S.height_10,
        marginLeft: S.width_8,
        // Room for the heart at the end of the first line.
        marginRight: S.width_8 + sp(16) + 6,
      },
      description: {
        color: colors.darkGrey,
        lineHeight: sp(10) * 1.2,
        marginTop: S.height_5 * 2,
        marginBottom: S.height_5,
        marginHorizontal: S.width_8,
      },
      price: { fontSize: sp(9), marginHorizontal: S.width_8, marginBottom: S.height_10 },
      badges: { top: pictureHeight - S.width_25 - S.fontSize_5, right: S.fontSize_5 },
      discPercent: { ...disc, width: 54, height: 54, borderRadius: 27 },
      discAmount: { ...disc, width: 64, height: 64, borderRadius: 32 },
    }),
  };
}

function cardStyles() {
  const height = Dimensions.get('window').height;
  if (sizedSheet?.height !== height) sizedSheet = { height, sheet: makeCardStyles(height) };
  return sizedSheet.sheet;
}

/** "From", the price and, under a discount, the struck list price: one line of text. */
function PriceRow({ size, id }: { size: ItemSizeModel; id: number | undefined }) {
  const mrp = size.mrp === undefined ? '' : String(size.mrp);
  return (
    <Text testID={`item-price-${id}`} numberOfLines={1} style={[styles.price, cardStyles().price]}>
      {'From '}
      {size.discountPrice === undefined ? (
        <Text style={styles.priceNow}>{`Rs. ${mrp} `}</Text>
      ) : (
        <>
          <Text style={styles.priceNow}>{` Rs. ${size.discountPrice} `}</Text>
          <Text testID={`item-mrp-${id}`} style={styles.struck}>{`Rs. ${mrp}`}</Text>
        </>
      )}
    </Text>
  );
}

/** One item card: the menu card with the badges on its picture and the discount disc on top. */
export const ItemCard = memo(function ItemCard({
  entry,
  groupId,
  style,
}: {
  entry: GridItem;
  groupId: number | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const { item, size } = entry;
  const id = item.menuItemId;
  const badges = BADGES.filter((b) => item[b.key] === 1);
  const sized = cardStyles();
  return (
    <MenuCard
      testID={`item-card-${id}`}
      label={item.itemName}
      onPress={() => openItem(id)}
      activeOpacity={0.92}
      style={style}
      cardStyle={sized.card}
      picturePath={size.imageUrl}
      pictureStyle={sized.picture}
      name={item.itemName}
      nameLines={2}
      nameStyle={sized.name}
      description={size.description}
      descriptionLines={2}
      descriptionStyle={sized.description}
      price={<PriceRow size={size} id={id} />}
      overlay={
        badges.length > 0 ? (
          <View style={[styles.badges, sized.badges]}>
            {badges.map((b) => (
              <BadgeIcon
                key={b.image}
                testID={`item-badge-${id}-${b.label}`}
                label={b.label}
                image={b.image}
                size={S.width_25}
                gap={sp(5)}
              />
            ))}
          </View>
        ) : null
      }
      heart={{
        id: item.menuItemId,
        name: item.itemName,
        groupId,
        isCombo: false,
        testID: `item-heart-${item.menuItemId}`,
      }}
      heartTop={sized.pictureHeight + S.height_10 + 2}
      after={<DiscountDisc size={size} id={id} />}
    />
  );
});

const ONE_COLUMN: TileSize = { columns: 1, extent: 0 };

/**
 * The item grid of one section, laid out in full (its parent scrolls). The menu tab's
 * category pages lay the same cards out row by row in their own virtualised list.
 */
export const DataGridView = observer(function DataGridView({
  subGroup,
  group,
}: {
  subGroup: SubGroupsData;
  group: Groups;
}) {
  const menu = controllers.categoryController.menuResponceModel.menu;
  // Chosen once, when the grid is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => selectGridItems(menu, subGroup, group), [subGroup, group]);
  const extent = gridTileHeight();
  const tileSize = useCallback(() => ({ ...ONE_COLUMN, extent }), [extent]);
  const buildTile = useCallback(
    (i: number) => <ItemCard entry={items[i]} groupId={group.groupId} />,
    [items, group.groupId],
  );
  if (!menu) return null;
  return twoColumnGrid({
    buildTile,
    count: items.length,
    tileSize,
    physics: 'never',
    testID: `grid-${subGroup.id}`,
  });
});

const styles = StyleSheet.create({
  badges: { position: 'absolute', flexDirection: 'row', justifyContent: 'flex-end' },
  price: { ...Style.kCaptionLargeBold, fontFamily: fonts.bold, color: colors.darkGrey, marginTop: 'auto' },
  priceNow: { color: colors.primary },
  struck: { color: colors.red, textDecorationLine: 'line-through' },
  disc: {
    position: 'absolute',
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  discBig: { fontFamily: fonts.bold, color: colors.white, fontSize: 14, lineHeight: 16 },
  discSmall: { fontFamily: fonts.bold, color: colors.white, fontSize: 10, lineHeight: 12 },
});
