/*
 * Shows a notice with a single OK button that runs the `close` it was given. It looks nothing up
 * and changes no order; the caller passes the store name and decides when the notice appears.
 */
import { Text } from 'react-native';

import { S } from '../../components/sizes';
import { colors } from '../../components/theme';
import { InfoDialog, dialogText } from './components/InfoDialog';

/** Tells a pickup customer which store will serve the order while the chosen one is closed. */
export function BackupStoreDialog({ storeName, close }: { storeName: string; close: () => void }) {
  // The blanks around the bold name sit inside quoted strings because JSX drops whitespace at line
  // ends.
  return (
    <InfoDialog
      testID="backup-store"
      label="Nearest available store"
      buttons={[{ label: 'OK', color: colors.red, testID: 'backup-store-ok', onPress: close }]}
    >
      <Text style={[dialogText.body, { fontSize: S.fontSize_15 }]}>
        {'Nearest available store at the moment is  '}
        <Text style={dialogText.bold}>{storeName}</Text>
        {' You can collect order from '}
        <Text style={dialogText.bold}>{storeName}</Text>
      </Text>
    </InfoDialog>
  );
}
