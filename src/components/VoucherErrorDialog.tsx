import { VoucherMessageDialog } from './VoucherMessageDialog';

/** The voucher message dialog with the red error icon and the server's message. */
export function VoucherErrorDialog({ message }: { message: string }) {
  return <VoucherMessageDialog variant="error" message={message} />;
}
