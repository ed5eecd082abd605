/*
 * Asks whether to leave the app and, on OK, closes the question and exits. HomePage opens it
 * through exitDialogBox when back is pressed on the Menu tab. Both buttons go through the same
 * close step, which acts only while this dialog is the top route. While it is open it takes the
 * back key itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { nav, type DialogHandle } from '../../navigation/navigator/nav';
import { useBackHandler, useRouteKey } from '../../navigation/navigator/routeKey';
import { appExit } from '../../platform/appExit';

export const EXIT_TITLE = 'Close App';
export const EXIT_MESSAGE =
  'Don’t miss out on the cheesy greatness.Are you sure you want to leave pizza paradise ? ';

function ExitDialog() {
  // Identifies the route this dialog was drawn in, so that close can tell its own route from
  // another on top.
  const routeKey = useRouteKey();
  // The back key does nothing while the question is open.
  useBackHandler(() => true);
  const close = () => {
    // nav.back() removes whatever is on top. Without the check, a second tap on Cancel after the
    // dialog has left the stack could close the page beneath it.
    if (nav.isTop(routeKey)) nav.back();
  };
  return (
    <View testID="exit-dialog" style={[styles.dialog, { borderRadius: S.fontSize_15 }]}>
      <View style={{ height: S.height_30 }} />
      <Text style={[styles.exitTitle, { fontSize: sp(12) }]}>{EXIT_TITLE}</Text>
      <View style={{ height: S.height_10 }} />
      <Text style={[styles.exitMessage, { margin: sp(8) }]}>{EXIT_MESSAGE}</Text>
      <View style={{ height: sp(10) }} />
      <View style={[styles.exitActions, { paddingRight: sp(20), paddingBottom: sp(8) }]}>
        <Pressable
          testID="exit-cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={close}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
        <View style={{ width: sp(10) }} />
        <Pressable
          testID="exit-ok"
          accessibilityRole="button"
          accessibilityLabel="OK"
          hitSlop={8}
          onPress={() => {
            // The question is removed before the exit, so it is not left on screen if the app
            // keeps running after exitApp. The exit is requested even when close finds another
            // route on top.
            close();
            appExit.exitApp();
          }}
          style={styles.action}
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The "Close App" question; it fades in and a tap outside closes it. */
export function exitDialogBox(): DialogHandle {
  // The handle is returned for callers that want it; HomePage ignores it.
  debugLog('exitDialogBox >>>>>>>>>');
  return nav.showDialog(<ExitDialog />, {
    kind: 'plain',
    barrierDismissible: true,
    testID: 'exit-dialog-route',
  });
}

/**
 * Only fixed values stand here; the sizes from S and sp are applied inline, so they are read at
 * each render.
 */
const styles = StyleSheet.create({
  dialog: { width: '84%', maxWidth: 420, backgroundColor: colors.white, overflow: 'hidden' },
  exitTitle: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
  exitMessage: { fontFamily: fonts.regular, color: colors.body, textAlign: 'center', lineHeight: 20 },
  exitActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontFamily: fonts.bold, color: colors.red, letterSpacing: 0.5 },
});
