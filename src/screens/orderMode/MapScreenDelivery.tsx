import { observer } from 'mobx-react-lite';

import { nav } from '../../navigation/Navigator';
import { ComingNext, StandInPage } from '../standIn/StandInPage';

/** The delivery map for guests (and for a new address from the profile when `fromProfile`). */
export const MapScreenDelivery = observer(function MapScreenDelivery({
  fromProfile,
}: {
  fromProfile: boolean;
}) {
  return (
    <StandInPage
      title={fromProfile ? 'Add Address' : 'Delivery'}
      testID="map-screen-delivery"
      onBack={() => nav.back()}
    >
      <ComingNext
        heading="Where should we deliver?"
        lines={[
          'Search for your address or drop a pin on the map',
          'We check that a store delivers to you',
          fromProfile ? 'Save it to your address book' : 'Order now or for later today',
        ]}
      />
    </StandInPage>
  );
});
