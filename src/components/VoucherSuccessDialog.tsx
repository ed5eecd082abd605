import { VoucherMessageDialog } from './VoucherMessageDialog';

export const VOUCHER_APPLIED_TEXT =
  'Congratulations. Your voucher code has been applied. Enjoy pizza paradise!';

/** The voucher message dialog with the green check and the congratulation. */
export function VoucherSuccessDialog() {
  return <VoucherMessageDialog variant="success" message={VOUCHER_APPLIED_TEXT} />;
}
