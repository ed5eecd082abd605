import { observer } from 'mobx-react-lite';

import { ComingNext } from '../standIn/StandInPage';
import { StandInAccountPage } from '../standIn/StandInAccountPage';

/** The saved-address chooser for signed-in customers. */
export const MapScreenDeliveryAddress = observer(function MapScreenDeliveryAddress() {
  return (
    <StandInAccountPage title="Delivery" testID="map-screen-delivery-address">
      <ComingNext
        heading="Deliver to one of your addresses"
        lines={[
          'Pick a saved address or add a new one on the map',
          'We check that a store delivers there',
          'Order now or for later today',
        ]}
      />
    </StandInAccountPage>
  );
});
