/*
 * Lets the user configure one menu item and hands it over to the cart bar. The page asks the
 * shared item controller to load the item, shows a loader until that answer is in, then draws the
 * size, crust, flavour or topping sections from the controller. Choices live in the controller,
 * while the kitchen instruction and the expanded lists are local and vanish with the page. One
 * scroller is passed down so that sections can move the page after a choice.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { ItemPageFrame } from '../../components/ItemPageFrame';
import { KitchenInstructionsField } from '../../components/KitchenInstructionsField';
import { PageScrollView } from '../../components/PageScrollView';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { controllers } from '../../controllers/instances';
import { BottomButtons } from './components/BottomButtons';
import { ItemAllergens } from '../../components/ItemAllergens';
import { ItemCard } from './components/ItemCard';
import { ItemLoader } from '../../components/ItemLoader';
import { ItemSizeCard } from './components/ItemSizeCard';
import { imageUrl } from '../shared/optionRows';
import { CondimentsCard, CrustSection, OrdinaryGroups } from './components/OptionSections';
import type { CollapseFlags } from './components/optionLists';
import { HalfAndHalfGroups } from './components/HalfAndHalfGroups';
import { usePageScroller } from '../../components/pageScroll';

/**
 * Starting state of every item page. It is shared between mounts and must not be mutated; expand
 * below works on a copy.
 */
const COLLAPSED: CollapseFlags = {
  expandGroups: false,
  expandExtraToppings: false,
  expandFlavours1: false,
  expandFlavours2: false,
};

/**
 * Height of the on-screen keyboard, or 0 while it is hidden. The caller re-renders on each change.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount, and removing both listeners keeps a
  // closed page from setting state.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The page on which one menu item is configured and added to the cart. */
export const ItemDetails = observer(function ItemDetails({ menuItemId }: { menuItemId: unknown }) {
  // This one controller serves every item page, so it may still hold the previous item when a new
  // page mounts.
  const ctrl = controllers.itemDetailController;
  const page = usePageHandle();
  // Kept here and not in the controller: the bar receives the current text and passes it on when
  // the item is added.
  const [kitchenInstruction, setKitchenInstruction] = useState('');
  const [flags, setFlags] = useState<CollapseFlags>(COLLAPSED);
  const scroll = usePageScroller();
  const { scroller } = scroll;
  const keyboard = useKeyboardHeight();
  // The field's wrapper is the scroll target. It is marked collapsable={false} so that Android
  // keeps a native view which can be measured.
  const instructionRef = useRef<View>(null);

  // Until this page's own load has started, what the controller holds is an earlier item's.
  const [started, setStarted] = useState(false);
  // getDetails is called first, so whatever it does before its first await has already run when
  // started turns true. The page handle goes along with the id so that the load can act on this
  // page.
  useEffect(() => {
    void ctrl.getDetails(menuItemId, page);
    setStarted(true);
  }, [ctrl, menuItemId, page]);

  // All three must hold: this page has asked, the controller reports a finished load, and the view
  // carries an item id. An answer without an item fails the last test and leaves the loader up.
  const ready = started && ctrl.loaded && ctrl.view.menuItemId !== undefined;
  // Name and price are read before the early return because the effect below needs them, and that
  // effect must sit above the return to keep the order of hooks the same on every render.
  const name = ctrl.view.itemName;
  const price = ctrl.price;
  // Every build of the page counts as a view of the item, as the analytics expect.
  useEffect(() => {
    // There is no dependency list, so this runs after each render. The product view is sent even
    // while the loader shows, but the item view waits for ready; otherwise the previous item's
    // name would be sent with this page's id.
    const analytics = new AnalyticsService();
    void analytics.viewProduct();
    if (ready) void analytics.viewItem(name ?? '', String(menuItemId), price);
  });

  // The loader keeps the page's close button: an answer may never come, or come without the item.
  if (!ready) return <ItemLoader onClose={page.close} />;

  // Read once per render, with no subscription to window changes.
  const { width, height } = Dimensions.get('window');
  const sizes = ctrl.sizes;
  // An item without sizes gives no first size, hence the optional chaining. A picture without a
  // usable address is left out of the stack.
  const firstPicture = imageUrl(sizes[0]?.imageUrl);
  const sizePicture = imageUrl(ctrl.image);
  // Flags are only ever turned on, so an opened list stays open until the page goes. The updater
  // form keeps both flags if two lists are expanded in one batch.
  const expand = (flag: keyof CollapseFlags) => setFlags((f) => ({ ...f, [flag]: true }));

  // The picture layers are drawn bottom to top: the current size's picture, the grey tint, then
  // the first size's picture, which fades in over 150 ms. The button bar lies outside the scroll
  // view and covers its lower edge, so the spacer at the end of the sheet, enlarged by the
  // keyboard's height, lets the last field scroll clear of both.
  return (
    <ItemPageFrame
      testID="item-details"
      pictureTestID="item-picture"
      onClose={page.close}
      closeTestID="item-close"
      scrollY={scroll.scrollY}
      picture={
        <>
          {sizePicture ? (
            <Image source={{ uri: sizePicture }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.pictureTint]} />
          {firstPicture ? (
            <Image
              source={{ uri: firstPicture }}
              style={[StyleSheet.absoluteFill, { width }]}
              contentFit="cover"
              transition={150}
            />
          ) : null}
        </>
      }
    >
      <PageScrollView scroll={scroll} testID="item-scroll">
        <View style={{ height: sp(40) }} />
        <ItemCard controller={ctrl} />
        <View style={styles.sheet}>
          <ItemSizeCard controller={ctrl} scrollController={scroller} />
          {ctrl.isHalfAndHalf && ctrl.crustModifier !== null ? (
            <CrustSection ctrl={ctrl} scroller={scroller} />
          ) : null}
          {ctrl.isHalfAndHalf ? (
            <HalfAndHalfGroups ctrl={ctrl} scroller={scroller} flags={flags} expand={expand} />
          ) : (
            <OrdinaryGroups ctrl={ctrl} scroller={scroller} flags={flags} expand={expand} />
          )}
          <CondimentsCard ctrl={ctrl} />
          <ItemAllergens fromCombo={false} />
          <View style={styles.instructions} ref={instructionRef} collapsable={false}>
            <Text style={[Style.kAppBarHeadingStyle, styles.heading]}>Kitchen Instructions (Optional)</Text>
            <KitchenInstructionsField
              testID="kitchen-instructions"
              value={kitchenInstruction}
              onChangeText={setKitchenInstruction}
              onFocus={() => {
                // Keep the field clear of the keyboard; with no keyboard up there is nothing to do.
                if (keyboard > 0)
                  scroller.scrollToBlock(instructionRef.current, height - keyboard + S.height_150);
              }}
            />
          </View>
          <View style={{ height: S.height_150 + keyboard }} />
        </View>
      </PageScrollView>
      <View style={styles.bottom}>
        <BottomButtons
          crust={ctrl.crust}
          kitchenInstruction={kitchenInstruction}
          flavours={ctrl.flavours}
          toppings={ctrl.toppings}
          closePage={page.close}
        />
      </View>
    </ItemPageFrame>
  );
});

/**
 * The S values used here are read once, when the module loads.
 */
const styles = StyleSheet.create({
  pictureTint: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  sheet: { backgroundColor: '#F4F4F6' },
  instructions: { paddingHorizontal: S.width_15, marginTop: S.height_20 },
  heading: { color: colors.darkGrey, marginBottom: S.height_10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
