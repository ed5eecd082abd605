/*
 * Asks for a yes or no and reports the answer. The cart is not touched here: emptying it is left
 * to `onYes`, and No merely runs `close`.
 */
import { Text } from 'react-native';

import { S } from '../../components/sizes';
import { colors } from '../../components/theme';
import { InfoDialog, dialogText } from './components/InfoDialog';

/** "Are you sure?": emptying the cart before another store is started. */
export function CartResetDialog({ close, onYes }: { close: () => void; onYes: () => void }) {
  return (
    <InfoDialog
      testID="cart-reset"
      title="Are you sure?"
      buttons={[
        {
          label: 'Yes',
          color: colors.red,
          testID: 'cart-reset-yes',
          // Closing comes first, so the dialog is already dismissed when `onYes` navigates, opens
          // something else or fails.
          onPress: () => {
            close();
            onYes();
          },
        },
        { label: 'No', color: colors.primary, testID: 'cart-reset-no', onPress: close },
      ]}
    >
      <Text style={[dialogText.body, { fontSize: S.fontSize_15 }]}>
        If you change the store, the cart will be reset. Do you want to continue?
      </Text>
    </InfoDialog>
  );
}
