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

/** The pickup store chooser; its city and store lists come with the order-mode work. */
export const PickUpLocation = observer(function PickUpLocation() {
  const closeMenu = () =>
    runInAction(() => {
      controllers.landingController.showAccountMenu = false;
    });
  return (
    <Pressable testID="pickup-location" accessible={false} style={styles.page} onPress={closeMenu}>
      <PageBar title="Pickup" testID="pickup-location" onBack={() => nav.back()} right={<AuthBtn />} />
      {/* The drop-down opens over the body, just below the bar. */}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingBottom: S.height_30 }}>
          <ComingNext
            heading="Choose a store to pick up from"
            lines={[
              'Pick your city',
              'Pick a store near you and see its opening hours',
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
