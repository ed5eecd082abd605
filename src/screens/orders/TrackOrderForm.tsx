import { StyleSheet, Text } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { nav } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { StandInPage } from '../../components/StandInPage';

/** Where a placed order goes until tracking lands: it shows the order's id. */
export function TrackOrderForm({ orderId, afterOrder }: { orderId?: number; afterOrder: boolean }) {
  const back = () => (afterOrder ? routes.replaceAll('HomePage', { showPopUpBanner: false }) : nav.back());
  return (
    <StandInPage title="Track Order" testID="track-order" onBack={back}>
      <Text testID="track-order-id" style={[styles.id, { fontSize: S.fontSize_18, margin: S.fontSize_15 }]}>
        {orderId === undefined ? '' : `Order ${orderId}`}
      </Text>
    </StandInPage>
  );
}

const styles = StyleSheet.create({
  id: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
});
