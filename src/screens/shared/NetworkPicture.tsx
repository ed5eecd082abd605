import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { images } from '../../../assets';

const LOGO = images['assets/images/Dazuriru-Logo.png'];
const LOGO_TINT = withOpacity(colors.grey, 0.5);

export interface NetworkPictureProps {
  /** Path under the back end's image URL; absent shows the logo. */
  path: string | undefined;
  fit: 'cover' | 'fill' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the grey logo sits while the picture loads or when it cannot. */
  logoFit?: 'contain' | 'scale-down';
  onSize?: (width: number, height: number) => void;
}

/** A back-end picture, with the app logo as a grey silhouette while it loads and when it fails. */
export const NetworkPicture = memo(function NetworkPicture({
  path,
  fit,
  style,
  testID,
  logoFit = 'contain',
  onSize,
}: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const uri = path ? controllers.apiController.imageBaseUrl + path : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!loaded ? (
        <Image
          source={LOGO}
          tintColor={LOGO_TINT}
          contentFit={logoFit}
          style={styles.logo}
          accessible={false}
        />
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          contentFit={fit}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={120}
          style={StyleSheet.absoluteFill}
          onLoad={(e) => {
            setLoaded(true);
            onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.white },
  logo: { position: 'absolute', left: '15%', right: '15%', top: '15%', bottom: '15%' },
});
