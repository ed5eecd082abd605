import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from './sizes';
import { colors, withOpacity } from './theme';

/** The white bar along the top of a page, with a hairline under it; what it holds is the page's. */
export function PageBarRow({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.bar, { height: sp(56) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.2),
  },
});
