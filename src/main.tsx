import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appFonts } from '../assets/fonts';
import { NavigatorHost } from './navigation/Navigator';
import { preferences } from './services/Preferences';

export { controllers } from './controllers/instances';

function SplashPlaceholder() {
  return (
    <View testID="splash" style={{ flex: 1, backgroundColor: '#006991', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white', fontFamily: 'futura medium bt', fontSize: 24 }}>Velmaro&apos;s</Text>
    </View>
  );
}

let started: Promise<void> | undefined;

/** Start-up: everything the first screen needs, restored before it shows. */
export function main(): Promise<void> {
  started ??= preferences.load();
  return started;
}

export const MyApp = observer(function MyApp() {
  return (
    <PaperProvider>
      <NavigatorHost initial={() => <SplashPlaceholder />} />
    </PaperProvider>
  );
});

export function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    main().finally(() => setReady(true));
  }, []);
  if (!ready || (!fontsLoaded && !fontError)) return null;
  return <MyApp />;
}
