/*
 * Picks one of three picture sources and draws it clipped to a circle inside a coloured ring.
 * Being an observer, it can follow changes to the observable values it reads from the controllers,
 * without props from the form.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../../assets';
import { sp } from '../../../components/sizes';
import { appThemeColor } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';

/** The customer's photo in a ring: the picked one, else the stored one, else the placeholder. */
export const ProfileAvatar = observer(function ProfileAvatar() {
  const { apiController, detailsController } = controllers;
  // A picked picture comes first, so it covers the stored photo for as long as the controller
  // holds it.
  const picked = detailsController.image?.uri;
  const stored = apiController.customer.profilePic;
  // The ring's radius adds 5 to half of this side, for its padding of 2 and border of 3. With a
  // side of 110 the picture has radius 55 and the ring 60, which keeps the two circles concentric.
  const side = sp(110);
  let picture;
  if (picked) {
    picture = (
      <Image testID="details-avatar-picked" source={{ uri: picked }} style={styles.fill} contentFit="cover" />
    );
  } else if (stored) {
    // The stored value is appended to imageBaseUrl as it is, so any slash between them must be
    // part of one of the two. An empty value does not get here; it falls through to the
    // placeholder.
    picture = (
      <Image
        testID="details-avatar-photo"
        source={{ uri: apiController.imageBaseUrl + stored }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  } else {
    // The placeholder uses contain to stay whole, where photos use cover to fill the circle and
    // may lose their edges.
    picture = (
      <Image
        testID="details-avatar-placeholder"
        source={images['assets/images/hoodie-.png']}
        style={styles.fill}
        contentFit="contain"
      />
    );
  }
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Profile picture"
      style={[styles.ring, { borderRadius: side / 2 + 5, alignSelf: 'center' }]}
    >
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>{picture}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 3, borderColor: appThemeColor.primary, padding: 2 },
  fill: { width: '100%', height: '100%' },
});
