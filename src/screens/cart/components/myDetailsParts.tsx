/*
 * Builds the sign-up fields and the Continue bar of the details page. The fields are driven
 * entirely by the parent's values and callbacks. The bar reads the shared controllers itself, so
 * its item count and amount follow the cart, while the parent decides whether it can be pressed.
 * The amount travels as text from the helper and is turned into a number for the summary.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { passwordStrength } from '../../../components/accountRules';
import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { amountText } from '../../../controllers/checkoutAmount';
import { controllers } from '../../../controllers/instances';
import { cartSummary } from '../myDetailsRules';
import { PasswordField, StrengthBar } from './detailsFields';

/** The summary's amount: what the order costs, or 0 while the cart is under one rupee. */
function summaryAmount(savedType: string): string {
  const order = controllers.orderController;
  if (order.total < 1) return '0';
  // The amount for paying by cash is preferred; the sum below is used only when the payment
  // controller gives none.
  const amount = controllers.paymentController.amountFor('Cash', savedType);
  if (amount) return amountText(amount.amount);
  const state = controllers.apiController.currentStore.stateId;
  // A missing store state or fee counts as 0, and Pickup leaves out the delivery fee. With a total
  // of 1000, a service fee of 20 and a delivery fee of 99, Pickup gives 1020 and any other type
  // 1119.
  const fees = (state?.posServiceFee ?? 0) + (savedType === 'Pickup' ? 0 : (state?.deliveryFee ?? 0));
  return String(order.total + fees);
}

/** Signing up: the password with its strength, and its confirmation. */
export function SignUpFields({
  password,
  confirm,
  passwordShort,
  hidePassword,
  hideConfirm,
  onPassword,
  onConfirm,
  togglePassword,
  toggleConfirm,
}: {
  password: string;
  confirm: string;
  /**
   * Decided by the parent and used only to show the notice; it is separate from the strength
   * worked out below.
   */
  passwordShort: boolean;
  hidePassword: boolean;
  hideConfirm: boolean;
  onPassword: (text: string) => void;
  onConfirm: (text: string) => void;
  togglePassword: () => void;
  toggleConfirm: () => void;
}) {
  // Worked out from the text on every render, so the bar cannot lag behind the password.
  const strength = passwordStrength(password);
  return (
    <>
      <PasswordField
        label="Enter Password"
        testID="details-password"
        name="password"
        value={password}
        hidden={hidePassword}
        onChange={onPassword}
        toggle={togglePassword}
      />
      <StrengthBar strength={strength.strength} label={strength.label} />
      {passwordShort ? (
        <Text style={[styles.notice, { fontSize: S.fontSize_12 }]}>Password must be 8 characters long</Text>
      ) : null}
      <PasswordField
        label="Confirm Password"
        testID="details-confirm"
        name="confirmation"
        value={confirm}
        hidden={hideConfirm}
        onChange={onConfirm}
        toggle={toggleConfirm}
      />
    </>
  );
}

/** Continue at the foot of the page, with the cart's entries and amount. */
export const ContinueBar = observer(function ContinueBar({
  enabled,
  onContinue,
  savedType,
}: {
  enabled: boolean;
  onContinue: () => void;
  savedType: string;
}) {
  const order = controllers.orderController;
  // When not enabled, the button gets no handler as well as a paler colour, so a press does
  // nothing. The count is of cart entries, not pieces: one entry with a quantity of 3 reads as 1
  // item.
  return (
    <CustomFilledButton
      testID="details-continue"
      accessibilityLabel="Continue"
      height={sp(52)}
      radius={0}
      onPressed={enabled ? onContinue : undefined}
      color={enabled ? colors.primary : withOpacity(colors.primary, 0.45)}
      child={
        <View style={[styles.continueRow, { paddingHorizontal: S.width_20 }]}>
          <Text testID="details-summary" style={[styles.continueText, { fontSize: S.fontSize_15 }]}>
            {cartSummary(order.items.length, Number(summaryAmount(savedType)))}
          </Text>
          <Text style={[styles.continueText, { fontSize: S.fontSize_16 }]}>Continue</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  notice: { fontFamily: fonts.regular, color: colors.red, marginTop: 6 },
  continueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  continueText: { fontFamily: fonts.semibold, color: colors.white },
});
