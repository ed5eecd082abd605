import { nav } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { StandInPage } from '../../components/StandInPage';

/** Where the profile details go until the form lands. */
export function DetailsForm({ fromSocialLogin }: { fromSocialLogin: boolean }) {
  const back = () =>
    fromSocialLogin ? routes.replaceAll('HomePage', { showPopUpBanner: false }) : nav.back();
  return (
    <StandInPage title="My Details" testID="details-form" onBack={back}>
      {null}
    </StandInPage>
  );
}
