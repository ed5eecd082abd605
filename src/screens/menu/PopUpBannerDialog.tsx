/*
 * Shows the first pop-up banner from the category controller as a dialog with a close button. The
 * picture's reported size sets the dialog's height, with a provisional height until then. Both
 * buttons close through the same helper, which needs the dialog's own route key; a tap on the
 * picture then follows the banner as well.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { S, sp } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { popUpBannerRoute } from './bannerRoutes';
import { CloseCircleIcon } from './menuIcons';
import { NetworkPicture } from '../shared/NetworkPicture';
import { followBannerRoute } from './openBanner';

/** Closes this dialog only if it is still the top route. */
function closeSelf(routeKey: number): void {
  // Without the check, a second quick tap, or one made after another route has opened, would send
  // that other route back instead.
  if (nav.isTop(routeKey)) nav.back();
}

/** The first pop-up banner as a picture; a tap closes it and follows the banner. */
export const PopUpBannerDialog = observer(function PopUpBannerDialog() {
  const routeKey = useRouteKey();
  const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
  // Leaves 24 px on each side up to a limit: a window of 400 gives 352, one of 600 gives 480.
  const width = Math.min(windowWidth - 48, 480);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const banner = controllers.categoryController.popUpBannerResponceModel.successResponse?.[0];
  // In a window 800 high the box starts at 320. A picture with aspect 2 at width 352 then makes it
  // 176 high, while a very tall one is held to 680.
  const height = aspect ? Math.min(width / aspect, windowHeight - 120) : windowHeight / 2.5;

  const onTap = () => {
    // Closing comes first because it works only on the top route; a page opened before it would
    // leave the dialog lying underneath.
    closeSelf(routeKey);
    // The stored list is read again at the tap.
    followBannerRoute(
      popUpBannerRoute(controllers.categoryController.popUpBannerResponceModel.successResponse?.[0]),
      'popup',
    );
  };

  return (
    <View testID="popup-banner" style={[styles.dialog, { width, borderRadius: S.fontSize_15 }]}>
      <Pressable
        testID="popup-banner-picture"
        accessibilityRole="button"
        accessibilityLabel={banner?.syncTypeLabel ?? 'Offer'}
        onPress={onTap}
        style={{ width, height, borderRadius: S.fontSize_15, overflow: 'hidden' }}
      >
        <NetworkPicture
          path={banner?.mobileImage}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onSize={(w, h) => {
            // A zero side would give an aspect of 0, infinity or NaN, so such a size is ignored
            // and the height stays as it was.
            if (w > 0 && h > 0) setAspect(w / h);
          }}
        />
      </Pressable>
      <Pressable
        testID="popup-banner-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => closeSelf(routeKey)}
        style={({ pressed }) => [styles.close, { top: sp(5), right: sp(5) }, pressed && styles.pressed]}
      >
        <CloseCircleIcon size={sp(26)} color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { overflow: 'hidden', backgroundColor: colors.white, elevation: 24 },
  close: { position: 'absolute', padding: 2 },
  pressed: { opacity: 0.6 },
});
