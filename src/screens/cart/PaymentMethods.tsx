/*
 * Offers cash, card and JazzCash, shows the amount for the chosen one and starts the order.
 * Opening the page sets off several calls on the payment and order controllers, and the panel
 * under the chosen row reads its amount and its busy state from those same controllers. Place
 * Order runs back up to place, which tests the wallet number where one is needed and hands the
 * rest to placeOrderSequence. The choice, the wallet number and its error are local to the page
 * and are gone when it closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { digitsOnly } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { amountText } from '../../controllers/checkoutAmount';
import { controllers } from '../../controllers/instances';
import type { PaymentMethodText } from '../../controllers/orderBody';
import { BackBar } from '../../components/BackBar';
import { RadioMark, TickRow } from './components/checkoutParts';

/**
 * Names a row on this screen only. The controllers take the separate PaymentMethodText, so the two
 * must be translated through METHODS.
 */
type Choice = 'Cash' | 'card' | 'jazz';

/**
 * The rows appear in this order. A row's choice serves as state, key and test id, while its method
 * is what the controllers receive: jazz is sent as JazzWallet and card as Card, and only Cash is
 * spelled alike in both. Each Choice needs an entry here, since place looks its method up in this
 * list.
 */
const METHODS: { choice: Choice; label: string; method: PaymentMethodText }[] = [
  { choice: 'Cash', label: 'Cash', method: 'Cash' },
  { choice: 'card', label: 'Credit/Debit Card', method: 'Card' },
  { choice: 'jazz', label: 'JazzCash', method: 'JazzWallet' },
];

export const PHONE_INVALID = 'Please enter valid phone number';

/** The wallet number shown at first: the customer's (or guest's) own, else "3". */
function walletPrefill(): string {
  // The number must belong to a customer with an id and pass the check. Its first character is
  // then dropped and the next ten kept, so 03001234567 gives 3001234567, the form that follows +92
  // in the field. In the other cases the single 3 is left for the customer to complete, and place
  // refuses it until ten digits are there.
  const api = controllers.apiController;
  const who = api.isSignedIn ? api.customer : api.guestCustomer;
  const phone = who.phoneNumber ?? '';
  return who.customerId !== undefined && api.isPakistaniNumber(phone) ? phone.slice(1, 11) : '3';
}

/** The amount and Place Order of the chosen method. */
const OrderPanel = observer(function OrderPanel({
  method,
  storedType,
  onPlace,
}: {
  method: PaymentMethodText;
  storedType: string;
  onPlace: () => void;
}) {
  const payment = controllers.paymentController;
  const order = controllers.orderController;
  const amount = payment.amountFor(method, storedType);
  // Three cases: an empty cart shows a bare 0, a cart whose amount is not available shows nothing,
  // and otherwise the amount follows "Rs.". The test is on the amount object, not on the number
  // inside it, so an amount of zero would still be printed.
  const text = order.items.length === 0 ? '0' : amount ? `Rs.${amountText(amount.amount)}` : '';
  // While payment.placing is true the button has no handler, so a second press here cannot start
  // another order. The flag is read inside this observer, which is what redraws the button when it
  // changes.
  return (
    <View style={[styles.panel, { marginTop: S.height_12 }]}>
      <Text testID="payment-amount" style={[styles.amount, { fontSize: S.fontSize_18 }]}>
        {text}
      </Text>
      <CustomFilledButton
        testID="place-order"
        text="Place Order"
        width={S.width_150}
        height={sp(44)}
        onPressed={payment.placing ? undefined : onPlace}
      />
    </View>
  );
});

export const PaymentMethods = observer(function PaymentMethods() {
  const page = usePageHandle();
  const payment = controllers.paymentController;
  // Null until a row is tapped, so the page opens with no amount and no Place Order button.
  const [selected, setSelected] = useState<Choice | null>(null);
  const [phoneReadOnly, setPhoneReadOnly] = useState(true);
  // walletPrefill is passed, not called, so it runs once on mount. After that the field changes
  // only by typing or through setOwnNumber.
  const [phone, setPhone] = useState(walletPrefill);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [storedType] = useState(() => controllers.paymentController.storedOrderType());

  // The calls start in this order but none is awaited, so none may count on the answer of the one
  // before it.
  useEffect(() => {
    void payment.getDeviceInfo();
    void payment.checkStoreTiming();
    void controllers.orderController.taxMenu({ cart: true });
    // Logs the total as it stands when the page opens; a total that changes later is not logged
    // again from here.
    void new AnalyticsService().beginCheckout(controllers.orderController.total);
    // Gets page.close as its way to leave, so the check can end the visit without knowing about
    // navigation.
    void payment.validateCartCheckout({ leave: page.close });
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read-only, the field always holds the customer's own number: that is the one it says it is.
  const setOwnNumber = (readOnly: boolean) => {
    // Going back to read-only throws away whatever was typed and puts the own number in again.
    // Opening the field for editing leaves the text as it is, as a starting point.
    setPhoneReadOnly(readOnly);
    if (readOnly) setPhone(walletPrefill());
  };

  const place = (choice: Choice) => {
    // The assertion holds as long as METHODS covers each Choice. A new choice without an entry
    // would compile and then fail at entry.method below.
    const entry = METHODS.find((m) => m.choice === choice)!;
    if (choice === 'jazz') {
      // The field's change handler already limits the text to at most ten digits, so only a short
      // number can end up here, such as the untouched 3. Returning now keeps it from reaching
      // placeOrderSequence.
      if (phone.length !== 10) {
        setPhoneError(PHONE_INVALID);
        return;
      }
      setPhoneError(null);
    }
    // Only the wallet sends a number, in its ten-digit form without +92. For cash and card the
    // argument is empty, even if a wallet number was typed earlier.
    void payment.placeOrderSequence(entry.method, choice === 'jazz' ? phone : '');
  };

  // After a restart only the stored mode is known: a "Now" order's mode is not restored in memory.
  const delivery = (controllers.landingController.orderType || storedType) === 'Delivery';
  // The message hides as soon as the tenth digit is in, without clearing the state. Deleting a
  // digit brings it back, until a press of Place Order with a full number resets it.
  const shownPhoneError = phone.length !== 10 ? phoneError : null;
  return (
    <View testID="payment-methods" style={styles.page}>
      <BackBar look="checkout" testID="payment-methods" onBack={page.close} />
      <ScrollView contentContainerStyle={{ padding: S.width_20, paddingBottom: S.height_40 }}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: S.fontSize_30, color: delivery ? colors.primary : colors.red }]}
        >
          Payment Methods
        </Text>
        <View
          role="radiogroup"
          aria-label="Payment Method"
          style={[styles.card, { marginTop: S.height_20, padding: S.width_15, borderRadius: S.fontSize_10 }]}
        >
          <Text style={[styles.cardHead, { fontSize: S.fontSize_16, marginBottom: S.height_8 }]}>
            Payment Method
          </Text>
          {METHODS.map(({ choice, label, method }) => (
            <View key={choice}>
              <Pressable
                testID={`method-${choice}`}
                role="radio"
                aria-checked={selected === choice}
                aria-label={label}
                onPress={() => {
                  setSelected(choice);
                  // Runs on each tap of the wallet row, even when it is already chosen, so a
                  // different number typed before is replaced by the own one and the tick is taken
                  // off.
                  if (choice === 'jazz') setOwnNumber(true);
                }}
                style={({ pressed }) => [
                  styles.methodRow,
                  { paddingVertical: S.height_10 },
                  pressed && styles.pressed,
                ]}
              >
                <RadioMark checked={selected === choice} />
                <Text style={[styles.methodLabel, { fontSize: S.fontSize_16, marginLeft: S.width_12 }]}>
                  {label}
                </Text>
              </Pressable>
              {selected === choice && choice === 'jazz' ? (
                <View testID="jazz-panel" style={{ paddingLeft: S.width_10 }}>
                  <TickRow
                    testID="another-phone"
                    checked={!phoneReadOnly}
                    label="Another phone number?"
                    onPress={() => setOwnNumber(!phoneReadOnly)}
                  />
                  <View style={[styles.phoneBox, { borderRadius: S.fontSize_8, marginTop: S.height_8 }]}>
                    <Text style={[styles.prefix, { fontSize: S.fontSize_15 }]}>{'  +92  '}</Text>
                    <TextInput
                      testID="jazz-phone"
                      accessibilityLabel="Mobile Number"
                      value={phone}
                      readOnly={phoneReadOnly}
                      keyboardType="number-pad"
                      maxLength={10}
                      placeholder="Mobile Number"
                      placeholderTextColor={colors.caption}
                      onChangeText={(t) => setPhone(digitsOnly(t).slice(0, 10))}
                      style={[
                        styles.phoneInput,
                        { fontSize: S.fontSize_15 },
                        phoneReadOnly && styles.readOnly,
                      ]}
                    />
                  </View>
                  {shownPhoneError ? (
                    <Text testID="jazz-phone-error" style={[styles.error, { fontSize: S.fontSize_12 }]}>
                      {shownPhoneError}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {selected === choice ? (
                <OrderPanel method={method} storedType={storedType} onPlace={() => place(choice)} />
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The card sets its shadow twice because the platforms differ: elevation draws it on Android,
 * while shadowOpacity, shadowRadius and shadowOffset do so on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold },
  card: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.25),
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: { fontFamily: fonts.bold, color: colors.body },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methodLabel: { fontFamily: fonts.bold, color: colors.body },
  pressed: { opacity: 0.6 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  amount: { fontFamily: fonts.semibold, color: colors.red },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.grey, 0.1),
    minHeight: sp(44),
  },
  prefix: { fontFamily: fonts.semibold, color: colors.body },
  phoneInput: { flex: 1, fontFamily: fonts.regular, color: colors.body, paddingVertical: 8 },
  readOnly: { color: colors.caption },
  error: { fontFamily: fonts.regular, color: colors.materialRed, marginTop: 4 },
});
