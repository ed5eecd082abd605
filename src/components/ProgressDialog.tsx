import { Image, StyleSheet, View } from 'react-native';

import { nav, type DialogHandle } from '../navigation/navigator/nav';

const busyPicture = require('../../assets/images/bm2.gif');

/** The busy indicator: the animated picture in an oval on a transparent dialog. */
export function ProgressDialog() {
  return (
    <View testID="progress-dialog" style={styles.dialog} accessibilityLabel="Loading">
      <Image source={busyPicture} style={styles.picture} />
    </View>
  );
}

/**
 * Shows the busy dialog and hands back its handle; close it through the handle, never by
 * popping the top route (another dialog may be on top by then). A guarded one survives the back
 * key and barrier taps, for work that must not be interrupted.
 */
export function showProgressDialog(opts: { guard?: boolean } = {}): DialogHandle {
  const guard = opts.guard ?? false;
  return nav.showDialog(<ProgressDialog />, {
    kind: 'general',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: !guard,
    transition: 'fade',
    duration: 300,
    guard,
  });
}

const styles = StyleSheet.create({
  // Only as large as the picture, so barrier taps around it still reach the barrier.
  dialog: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    elevation: 0,
  },
  picture: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden' },
});
