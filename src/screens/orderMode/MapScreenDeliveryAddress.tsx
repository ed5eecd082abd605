import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBtn } from '../../components/AuthBtn';
import { LogOutBtn } from '../../components/LogOutBtn';
import { S } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/Navigator';
import { ComingNext, PageBar } from '../standIn/StandInPage';

/** The saved-address chooser for signed-in customers. */
export const MapScreenDeliveryAddress = observer(function MapScreenDeliveryAddress() {
  const closeMenu = () =>
    runInAction(() => {
      controllers.landingController.showAccountMenu = false;
    });
  return (
    <Pressable
      testID="map-screen-delivery-address"
      accessible={false}
      style={styles.page}
      onPress={closeMenu}
    >
      <PageBar
        title="Delivery"
        testID="map-screen-delivery-address"
        onBack={() => nav.back()}
        right={<AuthBtn />}
      />
      {/* The drop-down opens over the body, just below the bar. */}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingBottom: S.height_30 }}>
          <ComingNext
            heading="Deliver to one of your addresses"
            lines={[
              'Pick a saved address or add a new one on the map',
              'We check that a store delivers there',
              'Order now or for later today',
            ]}
          />
        </ScrollView>
        <LogOutBtn />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
});
