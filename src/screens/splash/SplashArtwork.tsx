import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../../../assets';
import { assetAspectRatio } from '../../components/assetAspectRatio';
import { colors } from '../../components/theme';

const LOGO = images['assets/images/splash_logo_with_name.png'];

/**
 * The splash's look alone: the brand colour and the logo. It needs no fonts, preferences or
 * start-up, so the root draws it at once and the splash screen draws the same behind its work.
 */
export function SplashArtwork({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  const logoWidth = width / 2;
  return (
    <View testID={testID} style={styles.page}>
      <Image
        testID={`${testID}-logo`}
        source={LOGO}
        accessibilityLabel="Velmaro's"
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth / assetAspectRatio(LOGO, 1.5) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
