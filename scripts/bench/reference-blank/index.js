// The blank reference: one Text in an observer inside Paper's provider.
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

const Blank = observer(function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-text">Hello</Text>
    </View>
  );
});

function App() {
  return (
    <PaperProvider>
      <Blank />
    </PaperProvider>
  );
}

registerRootComponent(App);
