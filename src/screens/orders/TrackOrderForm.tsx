/*
 * Renders a phone and order id form, hands both texts to the shared trackController, and shows
 * that controller's successResponse in a card below. The typed texts live in two controllers held
 * in refs, while their validity lives in the flags state, so each edit has to pass through the
 * trackRules functions to move the flags. Mounting can start a request by itself when an id and a
 * usable phone are known, and the Track button starts one by hand. Unmounting stops the polling,
 * because the controller outlives the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { digitsOnly } from '../../components/inputFormatters';
import { S } from '../../components/sizes';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useBackHandler, useRouteKey } from '../../navigation/navigator/routeKey';
import { routes } from '../../navigation/routes';
import { BackBar, PageTitle } from '../../components/BackBar';
import { TrackOrder } from './components/TrackOrder';
import { isMobileNumber } from '../../models/PhoneNumber';
import { afterOrderIdChange, afterPhoneChange, type TrackFlags } from './trackRules';
import { MobileNumberField } from '../shared/MobileNumberField';

/** The phone the form starts with: the signed-in customer's, else the one typed at guest checkout. */
function startPhone(): string {
  // The signed-in number loses one leading zero, so "03331234567" becomes "3331234567", the form
  // isMobileNumber accepts. A missing number becomes an empty text, and the guest number is
  // returned as it was stored.
  const api = controllers.apiController;
  if (api.isSignedIn) return (api.customer.phoneNumber ?? '').replace(/^0/, '');
  return api.guestPhone;
}

/**
 * Follows an order by mobile number and order id. Opened after an order it tracks that order at
 * once; from the More tab it tracks the last placed order, when one is stored. While the order
 * runs, the card refreshes itself every 10 s.
 */
export const TrackOrderForm = observer(function TrackOrderForm({
  orderId,
  afterOrder,
}: {
  orderId?: number;
  afterOrder: boolean;
}) {
  const track = controllers.trackController;
  const key = useRouteKey();
  // The ref keeps the first controller for the life of the screen. startPhone() still runs on
  // every render, but its later results are dropped, so a re-render never overwrites what the
  // customer typed.
  const phone = useRef(new TextEditingController(startPhone())).current;
  const order = useRef(new TextEditingController()).current;
  // The phone is judged at once because it may be prefilled. The order id field starts empty, so
  // its flag starts invalid until the effect below or typing fills it.
  const [flags, setFlags] = useState<TrackFlags>(() => ({
    phoneInvalid: !isMobileNumber(phone.text),
    orderIdInvalid: true,
  }));

  // After an order the whole stack is replaced by the home page, so the customer cannot step back
  // into the finished checkout. Otherwise only the route with this key is closed.
  const back = useMemo(
    () => () =>
      afterOrder ? routes.replaceAll('HomePage', { showPopUpBanner: false }) : nav.closeRoute(key),
    [afterOrder, key],
  );
  useBackHandler(() => {
    back();
    return true;
  });

  useEffect(() => {
    // An order id handed in wins over the stored one. The || turns a stored 0 into undefined, so 0
    // counts as no order and the field stays empty.
    const id = orderId ?? (track.lastOrderId || undefined);
    if (id !== undefined) {
      // Text and flag are separate state, so both are set here; with the text alone, Track would
      // stay disabled beside a filled field.
      order.text = String(id);
      setFlags((f) => ({ ...f, orderIdInvalid: false }));
      // Without a usable phone the back end can only refuse, so nothing is asked before one is typed.
      if (isMobileNumber(phone.text)) void track.follow(phone.text, order.text, true);
    }
    new AnalyticsService().screenView('trackOrder');
    // Leaving the screen ends the refreshing.
    return () => track.stopPolling();
    // The start runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both flags must be clear. Otherwise onPressed below is undefined, which is how the button gets
  // disabled.
  const enabled = !flags.phoneInvalid && !flags.orderIdInvalid;
  const detail = track.trackOrderResponseModel.successResponse;
  return (
    <SafeAreaView testID="track-order" style={styles.page} edges={['top', 'bottom']}>
      <BackBar onBack={back} testID="track-order" />
      <PageTitle title="Track Order" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: S.width_15, paddingBottom: S.height_40 }}
      >
        <View style={[styles.card, { padding: S.width_15, borderRadius: S.fontSize_10, gap: S.height_15 }]}>
          <Text style={[styles.lead, { fontSize: S.fontSize_14 }]}>
            {"TRACK YOUR ORDER'S REAL TIME STATE."}
          </Text>
          <MobileNumberField
            controller={phone}
            testID="track-phone"
            onChange={(text) => setFlags((f) => afterPhoneChange(f, text, order.text))}
          />
          <CustomTextFormField
            controller={order}
            testID="track-order-id"
            hintText="Order ID"
            inputType="number"
            textInputFormatter={[digitsOnly]}
            onChange={(text) => setFlags((f) => afterOrderIdChange(f, phone.text, text))}
          />
          <CustomFilledButton
            testID="track-button"
            text="Track"
            height={S.height_50}
            onPressed={enabled ? () => void track.follow(phone.text, order.text, false) : undefined}
          />
        </View>
        {detail ? (
          <View
            style={[
              styles.card,
              { padding: S.width_15, borderRadius: S.fontSize_10, marginTop: S.height_20 },
            ]}
          >
            <TrackOrder detail={detail} />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.12),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lead: { fontFamily: fonts.bold, color: colors.darkGrey },
});
