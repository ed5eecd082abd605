/*
 * Shows the delivery-or-pickup chooser as a dialog and carries the choice into the next screen.
 * Showing it yields a handle that the chooser uses to close itself; a choice button then stores
 * the order type in the landing controller and pushes the matching route. The origin given by the
 * caller decides whether the dialog closes before that push.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { svgXml } from '../../../assets/svg';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { TintedSvg } from '../../components/TintedSvg';
import { controllers } from '../../controllers/instances';
import { nav, type DialogHandle } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { CloseRoundedIcon } from '../../components/icons';
import { ArrowForwardIcon } from '../../components/itemIcons';

/**
 * Who opened the chooser. From the item page it stays under the chosen screen (the flow ends by
 * replacing every screen); from the address bar it closes first and logs the delivery choice.
 */
export type OrderTypeOrigin = 'itemPage' | 'addressBar';

/**
 * Shared by the three pushes below, so both choices move to their screens alike; "as const" keeps
 * 'slide' a literal type instead of a plain string.
 */
const SLIDE = { transition: 'slide', duration: 500 } as const;

function OrderTypeChooser({
  origin,
  handle,
}: {
  origin: OrderTypeOrigin;
  /**
   * A function rather than the handle itself, because the chooser's element is built before the
   * handle exists.
   */
  handle: () => DialogHandle | undefined;
}) {
  const { width } = useWindowDimensions();
  // Does nothing while there is no handle yet.
  const close = () => handle()?.close();

  // The order matters: close the dialog if it must go, store the choice, ask for the map, and only
  // then push the screen.
  const delivery = () => {
    if (origin === 'addressBar') {
      close();
      // The analytics call is not awaited, so the navigation does not wait for its result.
      void new AnalyticsService().selectOrdertype();
    }
    controllers.landingController.chooseOrderType('Delivery');
    controllers.newAddressController.setShowMap(true);
    // The loose comparison catches both null and undefined, so a customer id of 0 still counts as
    // a known customer. Without an id the other delivery screen opens, told that it was not
    // reached from the profile.
    if (controllers.apiController.customer.customerId != null)
      routes.push('MapScreenDeliveryAddress', {}, SLIDE);
    else routes.push('MapScreenDelivery', { fromProfile: false }, SLIDE);
  };

  // Pickup opens the same screen with or without a customer id, and leaves the map setting alone;
  // unlike delivery it logs nothing here.
  const pickup = () => {
    if (origin === 'addressBar') close();
    controllers.landingController.chooseOrderType('Pickup');
    routes.push('PickUpLocation', {}, SLIDE);
  };

  // One height for both buttons, which also sizes their icons: a height of 100 gives an icon 42
  // high.
  const buttonHeight = S.height_60 + S.height_40;
  return (
    <View style={[styles.sheet, { width, borderRadius: S.fontSize_15 }]} testID="order-type-chooser">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: S.fontSize_17 }]}>Select Order type</Text>
        <Pressable testID="order-type-close" role="button" aria-label="Close" hitSlop={10} onPress={close}>
          <CloseRoundedIcon size={26} color={colors.darkGrey} />
        </Pressable>
      </View>
      <ChoiceButton
        label="Delivery"
        testID="order-type-delivery"
        color={colors.primary}
        icon={svgXml['assets/images/Delivery Scooter.svg']}
        minHeight={buttonHeight}
        onPress={delivery}
      />
      <ChoiceButton
        label="Pickup"
        testID="order-type-pickup"
        color={colors.red}
        icon={svgXml['assets/images/Pick Up.svg']}
        minHeight={buttonHeight}
        onPress={pickup}
      />
    </View>
  );
}

function ChoiceButton({
  label,
  testID,
  color,
  icon,
  minHeight,
  onPress,
}: {
  label: string;
  testID: string;
  color: string;
  icon: string | undefined;
  minHeight: number;
  onPress: () => void;
}) {
  // With no SVG text for the icon, the button still shows its label and arrow.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        { backgroundColor: color, minHeight },
        pressed && styles.pressed,
      ]}
    >
      {icon ? <TintedSvg xml={icon} color={colors.white} height={minHeight * 0.42} /> : null}
      <Text style={[styles.choiceText, { fontSize: S.fontSize_18 }]}>{label}</Text>
      <ArrowForwardIcon size={26} color={colors.white} />
    </Pressable>
  );
}

/**
 * The "Select Order type" chooser: slides down from above in 200 ms over a half-black barrier
 * that a tap does not close (the back key and the close icon do).
 */
export function showOrderTypeDialog(origin: OrderTypeOrigin = 'addressBar'): DialogHandle {
  // The chooser closes itself through the handle that showing it gives back.
  const own: { handle?: DialogHandle } = {};
  // The element on the right is created first and own.handle is filled when showDialog returns.
  // The arrow function looks the field up at tap time, so it finds the finished handle; passing
  // own.handle directly would hand over undefined.
  own.handle = nav.showDialog(<OrderTypeChooser origin={origin} handle={() => own.handle} />, {
    kind: 'general',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    transition: 'slideDown',
    duration: 200,
    align: 'top',
    testID: 'order-type-dialog',
  });
  // The caller gets the same handle the chooser holds, so either side can close the dialog.
  return own.handle;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontFamily: fonts.bold, color: colors.body },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 20,
    marginBottom: 12,
    elevation: 2,
  },
  choiceText: { flex: 1, fontFamily: fonts.bold, color: colors.white, marginLeft: 16 },
  pressed: { opacity: 0.85 },
});
