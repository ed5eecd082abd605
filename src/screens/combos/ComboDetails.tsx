/*
 * Loads one combo when the page opens, shows its picture, texts, choices and allergens, and adds
 * the configured combo to the order. The combos controller holds the record and the picks, the
 * item detail controller the quantity; the page itself keeps just its session number and whether
 * an add went through. That number ties the page to its own load, and the loader stays up until it
 * matches the controller's and the load is done. Adding follows a fixed order: check, voucher,
 * add, clear the instructions, close, and then perhaps an upsell.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AddToCartButton } from '../../components/AddToCartButton';
import { ItemPageFrame } from '../../components/ItemPageFrame';
import { PageCloseButton } from '../../components/PageCloseButton';
import { PageScrollView } from '../../components/PageScrollView';
import { QuantityStepper } from '../../components/QuantityStepper';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { colors, fonts } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { controllers } from '../../controllers/instances';
import {
  comboDescription,
  comboIsActive,
  comboListPrice,
  comboName,
  comboPicture,
} from '../../models/ComboDetails';
import type { SuggBaseProductId } from '../../models/UpsellModels';
import { routes } from '../../navigation/routes';
import { ItemAllergens } from '../../components/ItemAllergens';
import { ItemLoader } from '../../components/ItemLoader';
import { usePageScroller } from '../../components/pageScroll';
import { NetworkPicture } from '../shared/NetworkPicture';
import { showOrderTypeDialog } from '../shared/OrderTypeDialog';
import { ComboChoices, comboInstructions } from './ComboChoices';
import { UPSELL_DIALOG_OPTIONS } from './UpsellDialog';

/**
 * What the opener has to supply. The combo id is read once, when the page mounts, so showing
 * another combo takes a new page and not a changed prop.
 */
export interface ComboDetailsProps {
  /** A number, or the digits of a deal voucher's combo id. */
  comboId: number | string;
  /** Upsell rules; empty means no upsell. */
  suggStores: readonly SuggBaseProductId[];
  /** True only for the deal a voucher unlocks. */
  deal: boolean;
  /**
   * Like deal, it hides the quantity stepper, which leaves the customer no control here to change
   * the quantity, and it is passed on to addToOrder.
   */
  nps: boolean;
}

/**
 * Shown both when canAdd says no and when addToOrder itself answers 'refused'.
 */
const INCOMPLETE = 'Please select all required options.';
/**
 * Goes with the order type dialog when the outcome is 'parked'.
 */
const NOT_SELECTED = 'Order Store and address not selected.';

/**
 * Reads the quantity in its own observer, so a step up or down redraws this and the add button
 * without redrawing the page.
 */
const Stepper = observer(function Stepper() {
  const item = controllers.itemDetailController;
  return (
    <QuantityStepper
      quantity={item.quantity}
      onDecrease={item.decrease}
      onIncrease={item.increase}
      look="filled"
      testIDs={{ minus: 'combo-quantity-minus', value: 'combo-quantity', plus: 'combo-quantity-plus' }}
    />
  );
});

/** The page on which one combo (a deal) is configured and added to the cart. */
export const ComboDetails = observer(function ComboDetails({
  comboId,
  suggStores,
  deal,
  nps,
}: ComboDetailsProps) {
  const ctrl = controllers.combosController;
  const item = controllers.itemDetailController;
  const instructionsController = comboInstructions();
  const page = usePageHandle();
  const scroll = usePageScroller();
  const { scroller } = scroll;
  // Null until the effect has run, so the first render shows the loader even if the controller
  // still has another combo loaded.
  const [session, setSession] = useState<number | null>(null);
  // A ref and not state, because the cleanup function is created on the first run and must still
  // see the value set later.
  const added = useRef(false);

  // The session has to be read after comboDetails is called, so that it belongs to this page's
  // load. The call is not awaited, so this relies on the number being set in the part that runs at
  // once.
  useEffect(() => {
    item.resetQuantity();
    void ctrl.comboDetails(comboId, page);
    const own = ctrl.session;
    setSession(own);
    return () => {
      // Names this page's own session, so the controller can tell it from one that a newer page
      // has started.
      ctrl.leave(own);
      // A deal voucher only holds while its deal is being chosen.
      if (deal && !added.current) ctrl.dropDealVoucher();
    };
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until this page's own load has started, the controller may hold an earlier combo.
  const ready = session !== null && session === ctrl.session && ctrl.loaded;
  // Returns before anything is read from the record. The hooks all stand above this point, since
  // React needs the same hooks on each render, and the close button works while the combo loads.
  if (!ready) {
    return (
      <View style={styles.page} testID="combo-details-loading">
        <ItemLoader />
        <PageCloseButton onPress={page.close} testID="combo-close" />
      </View>
    );
  }

  const details = ctrl.details;
  const { height, width } = Dimensions.get('window');
  const picture = comboPicture(details);
  const active = comboIsActive(details);
  const description = comboDescription(details);
  const showStepper = !deal && !nps;

  // Runs the whole add. An incomplete combo stops at the first check, before any voucher is
  // touched.
  const add = () => {
    if (!ctrl.canAdd()) {
      errorSnackbarText(INCOMPLETE);
      return;
    }
    // Read once before the add, so both voucher branches judge by the same kind.
    const kind = ctrl.lastChoiceKind;
    const order = controllers.orderController;
    // A pizza deal reports its voucher as used while it goes in; another deal once it is in,
    // behind the busy dialog until the answer arrives.
    if (deal) {
      // Marking happens for each kind of deal, but at most one of the two consumeCoupon calls
      // runs: this one for kinds other than Simple, the later one for Simple, which a refused add
      // never reaches.
      ctrl.markVoucherUsed();
      if (kind !== 'Simple') void order.consumeCoupon();
    }
    // Of the outcomes, 'refused' ends with a message and 'parked' asks for the order type;
    // anything else is treated as added.
    const outcome = ctrl.addToOrder({
      deal,
      nps,
      kitchenInstruction: instructionsController.text,
      savedType: controllers.landingController.storedOrderType,
    });
    if (outcome === 'refused') {
      errorSnackbarText(INCOMPLETE);
      return;
    }
    // Set for a parked combo too, so leaving the page afterwards does not drop the voucher. It
    // must come before page.close, because the cleanup on unmount reads it.
    added.current = true;
    if (deal && kind === 'Simple') void order.consumeCoupon({ back: true });
    // Returns before the clearing and closing below, so the page stays open with its instructions
    // intact.
    if (outcome === 'parked') {
      errorSnackbarText(NOT_SELECTED);
      showOrderTypeDialog('itemPage');
      return;
    }
    instructionsController.clear();
    page.close();
    // Asked after the close, so the dialog goes with the page underneath and not with this one. No
    // rule means no dialog.
    const rule = ctrl.upsellAfterAdd(suggStores);
    if (rule) routes.dialog('UpsellDialog', { rule }, UPSELL_DIALOG_OPTIONS);
  };

  // The first spacer lets the picture show above the card: in a window 880 high it is 320 less
  // sp(30). The last spacer lets the end of the content scroll clear of the bar, which is
  // positioned over it.
  return (
    <ItemPageFrame
      testID="combo-details"
      onClose={page.close}
      closeTestID="combo-close"
      scrollY={scroll.scrollY}
      picture={
        <NetworkPicture
          path={picture}
          fit="cover"
          style={[StyleSheet.absoluteFill, { width }]}
          testID="combo-picture"
        />
      }
    >
      <PageScrollView scroll={scroll} testID="combo-scroll">
        <View style={{ height: height / 2.75 - sp(30) }} />
        <View style={[styles.card, { marginHorizontal: S.width_10, borderRadius: S.fontSize_15 }]}>
          <Text testID="combo-name" style={[styles.name, { fontSize: S.fontSize_20 }]}>
            {comboName(details)}
          </Text>
          {description !== '' ? (
            <Text numberOfLines={3} style={[styles.description, { fontSize: S.fontSize_14 }]}>
              {description}
            </Text>
          ) : null}
          <Text testID="combo-list-price" style={[styles.price, { fontSize: S.fontSize_18 }]}>
            {`Rs. ${String(comboListPrice(details))}`}
          </Text>
        </View>
        <ComboChoices scrollController={scroller} />
        <ItemAllergens fromCombo />
        <View style={{ height: S.height_100 }} />
      </PageScrollView>
      <View style={[styles.bar, { height: S.height_60 }]} testID="combo-bar">
        {active ? (
          <View style={styles.row}>
            <View style={{ width: S.width_10 }} />
            {showStepper ? <Stepper /> : null}
            <View style={styles.flex} />
            <AddButton onPress={add} />
            <View style={{ width: S.width_15 }} />
          </View>
        ) : (
          <Text style={styles.unavailable} testID="combo-unavailable">
            Item not available at this time.
          </Text>
        )}
      </View>
    </ItemPageFrame>
  );
});

/**
 * The total is the price of one combo times the quantity, so 1200 with a quantity of 2 shows 2400.
 * Standing below ComboDetails is no problem for this const, because it is first read when the page
 * renders, after the module has loaded.
 */
const AddButton = observer(function AddButton({ onPress }: { onPress: () => void }) {
  const ctrl = controllers.combosController;
  return (
    <AddToCartButton
      testID="combo-add-to-cart"
      total={ctrl.comboPrice * controllers.itemDetailController.quantity}
      enabled={ctrl.addEnabled}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    backgroundColor: colors.white,
    padding: 16,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.14)',
  },
  name: { fontFamily: fonts.bold, color: colors.darkGrey },
  description: { fontFamily: fonts.regular, color: colors.caption, marginTop: 6, lineHeight: 20 },
  price: { fontFamily: fonts.bold, color: colors.red, marginTop: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    justifyContent: 'center',
    elevation: 12,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  unavailable: { fontFamily: fonts.bold, color: colors.red, textAlign: 'center' },
});
