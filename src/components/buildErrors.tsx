import { StyleSheet, Text, View } from 'react-native';

import { S } from './sizes';
import { colors, fonts } from './theme';

/** The server's list of error texts as one block, for the red snackbar. */
export function buildErrors(list: readonly string[]) {
  return (
    <View style={styles.column}>
      {list.map((item, i) => (
        <Text key={i} style={[styles.line, { fontSize: S.fontSize_15 }]}>
          {/* A server that slips a non-text into the list must not take the screen down. */}
          {typeof item === 'string' ? item : JSON.stringify(item)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lines span the message box, so they centre in it as a one-line message does.
  column: { alignItems: 'stretch' },
  line: { fontFamily: fonts.regular, color: colors.darkGrey, textAlign: 'center' },
});
