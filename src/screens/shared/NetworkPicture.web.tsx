import { Asset } from 'expo-asset';
import { memo, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { images } from '../../../assets';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { NetworkPictureProps } from './NetworkPicture';

const LOGO_URI = Asset.fromModule(images['assets/images/Dazuriru-Logo.png']).uri;

// The browser draws plain pictures: the logo as a grey silhouette by a CSS filter (black, then
// lifted to the app's grey) under the picture, which covers it once it has loaded.
const logoStyle: CSSProperties = {
  position: 'absolute',
  left: '15%',
  top: '15%',
  width: '70%',
  height: '70%',
  filter: 'brightness(0) invert(0.62)',
  pointerEvents: 'none',
};

const pictureStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

/** The web's back-end picture: two plain images, with the app logo while it loads and when it fails. */
export const NetworkPicture = memo(function NetworkPicture({
  path,
  fit,
  style,
  testID,
  logoFit = 'contain',
  onSize,
}: NetworkPictureProps) {
  const uri = path ? controllers.apiController.imageBaseUrl + path : undefined;
  // Which picture has loaded or failed: a card given another picture starts again from the logo.
  const [outcome, setOutcome] = useState<{ uri: string; loaded: boolean } | undefined>(undefined);
  const settled = uri !== undefined && outcome?.uri === uri ? outcome : undefined;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: colors.white }, style]} testID={testID}>
      {!settled?.loaded ? <img alt="" src={LOGO_URI} style={{ ...logoStyle, objectFit: logoFit }} /> : null}
      {uri && (!settled || settled.loaded) ? (
        <img
          alt=""
          src={uri}
          decoding="async"
          style={{ ...pictureStyle, objectFit: fit }}
          onLoad={(e) => {
            setOutcome({ uri, loaded: true });
            onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          }}
          // A failed picture is taken away, so the browser draws no broken-picture sign over the logo.
          onError={() => setOutcome({ uri, loaded: false })}
        />
      ) : null}
    </View>
  );
});
