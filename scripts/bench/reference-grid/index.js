// The grid reference: react-native's FlatList, two columns, 600 rows of simple cards (a picture,
// a name, two lines of text and a price) with the default window and batch settings.
import { registerRootComponent } from 'expo';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

const ROWS = 600;
const PICTURES = [
  'bbq-chicken.png',
  'bbq-dip.png',
  'beef-smash-burger.png',
  'behari-kebab.png',
  'cheese-lover.png',
  'cheesy-garlic-bread.png',
  'chicken-fajita.png',
  'chicken-lasagne.png',
  'chicken-nuggets.png',
  'chicken-strips.png',
  'chicken-supreme.png',
  'chicken-tikka-wrap.png',
];
const items = Array.from({ length: ROWS * 2 }, (_, i) => ({
  id: i,
  name: `Item ${i + 1}`,
  text: 'A short description of the item that runs over two lines of the card at this width.',
  price: `Rs. ${500 + (i % 17) * 50}`,
  // The sandbox's item pictures, in turn, so the reference loads real images as the app does.
  picture: `/images/items/${PICTURES[i % PICTURES.length]}`,
}));

function Card({ item }) {
  return (
    <View style={styles.card} testID={`item-card-${item.id}`}>
      <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.text} numberOfLines={2}>
        {item.text}
      </Text>
      <Text style={styles.price}>{item.price}</Text>
    </View>
  );
}

function App() {
  return (
    <FlatList
      testID="grid"
      data={items}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.16)',
  },
  picture: { height: 150, backgroundColor: '#eee' },
  name: { fontWeight: 'bold', fontSize: 14, marginHorizontal: 8, marginTop: 8 },
  text: { fontSize: 12, color: '#454545', marginHorizontal: 8, marginTop: 4 },
  price: { fontWeight: 'bold', fontSize: 12, color: '#006991', margin: 8 },
});

registerRootComponent(App);
