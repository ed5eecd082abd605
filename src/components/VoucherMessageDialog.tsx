/*
 * Lays out an icon, a message and an OK button in a MessageDialogCard, with the variant choosing
 * icon, spacing and test ids. Closing goes through nav, guarded by the key of the route the dialog
 * was drawn in.
 */
import { Text, View } from 'react-native';

import { glyph } from './icons';
import {
  CheckCircleOutlineIcon,
  MessageDialogButton,
  MessageDialogCard,
  messageDialogText,
} from './messageDialogParts';
import { S } from './sizes';
import { appColorGreen, colors } from './theme';
import { nav } from '../navigation/navigator/nav';
import { useRouteKey } from '../navigation/navigator/routeKey';

/**
 * Made once at module level, so the icon remains the same component type between renders and React
 * does not remount it.
 */
const ErrorOutlineIcon = glyph(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);

/**
 * The value also becomes part of the test ids: "error" gives "voucher-error-dialog",
 * "voucher-error-message" and "voucher-error-ok".
 */
export type VoucherMessageVariant = 'success' | 'error';

/** The voucher message dialog: a green check or a red error icon, the message and "OK", which closes it. */
export function VoucherMessageDialog({
  variant,
  message,
}: {
  variant: VoucherMessageVariant;
  message: string;
}) {
  // This key identifies the dialog's own route. Without the check against it in the OK handler, a
  // press arriving when another route is on top would close that route instead.
  const routeKey = useRouteKey();
  const success = variant === 'success';
  return (
    <MessageDialogCard
      testID={`voucher-${variant}-dialog`}
      padding={{ paddingVertical: S.height_20, paddingHorizontal: S.width_15 }}
    >
      {success ? (
        <>
          <View style={{ height: S.height_10 }} />
          <CheckCircleOutlineIcon size={S.fontSize_40} color={appColorGreen} />
        </>
      ) : (
        <ErrorOutlineIcon size={S.fontSize_40} color={colors.red} />
      )}
      <View style={{ height: S.height_10 }} />
      <Text
        testID={`voucher-${variant}-message`}
        style={[messageDialogText, { fontSize: S.fontSize_15 }, success && { margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <View style={{ height: S.height_15 }} />
      <MessageDialogButton
        testID={`voucher-${variant}-ok`}
        label="OK"
        onPress={() => {
          // Back closes the top route; only do it while this dialog is that route.
          if (nav.isTop(routeKey)) nav.back();
        }}
        style={{ minWidth: S.width_80 }}
      />
    </MessageDialogCard>
  );
}
