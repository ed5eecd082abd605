import { observer } from 'mobx-react-lite';

import { ComingNext } from '../standIn/StandInPage';
import { StandInAccountPage } from '../standIn/StandInAccountPage';

/** The pickup store chooser; its city and store lists come with the order-mode work. */
export const PickUpLocation = observer(function PickUpLocation() {
  return (
    <StandInAccountPage title="Pickup" testID="pickup-location">
      <ComingNext
        heading="Choose a store to pick up from"
        lines={[
          'Pick your city',
          'Pick a store near you and see its opening hours',
          'Order now or for later today',
        ]}
      />
    </StandInAccountPage>
  );
});
