import { nav } from '../../navigation/Navigator';
import { StandInPage } from '../../components/StandInPage';

/** Where a signed-in checkout goes until the payment methods land. */
export function PaymentMethods() {
  return (
    <StandInPage title="Payment Methods" testID="payment-methods" onBack={() => nav.back()}>
      {null}
    </StandInPage>
  );
}
