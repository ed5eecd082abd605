import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { nav } from '../navigation/navigator/nav';
import { CloseIcon } from './icons';
import { S } from './sizes';
import { appColorGreen, colors, fonts } from './theme';

const SNACKBAR_MS = 4000;

function SnackbarRow({
  content,
  backgroundColor,
  testID,
}: {
  content: ReactNode;
  backgroundColor: string;
  testID: string;
}) {
  return (
    <View style={[styles.container, { backgroundColor, paddingLeft: S.width_5 }]}>
      <View style={{ paddingHorizontal: S.width_10 }} />
      {/* Two thirds of the window as it is now, so a long message wraps before the close button. */}
      <View style={{ width: Dimensions.get('window').width / 1.5 }}>{content}</View>
      <View style={styles.spacer} />
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => nav.hideCurrentSnackbar()}
        style={styles.close}
      >
        <CloseIcon size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

export interface SnackbarOptions {
  /** While a snackbar of this name is showing or waiting, another one is not queued. */
  once?: string;
}

function show(
  content: ReactNode,
  backgroundColor: string,
  testID: string,
  options: SnackbarOptions = {},
): void {
  nav.showSnackbar({
    content: <SnackbarRow content={content} backgroundColor={backgroundColor} testID={testID} />,
    backgroundColor,
    durationMs: SNACKBAR_MS,
    testID,
    key: options.once,
  });
}

/** Red snackbar; the host queues it behind one already showing. */
export function errorSnackbar(content: ReactNode, options?: SnackbarOptions): void {
  show(content, colors.red, 'snackbar-error', options);
}

/** Green snackbar for successes. */
export function showSnackBar(content: ReactNode): void {
  show(content, appColorGreen, 'snackbar-success');
}

export function errorSnackbarText(text: string, options?: SnackbarOptions): void {
  errorSnackbar(
    <Text style={[styles.text, { color: colors.white, fontSize: S.fontSize_15 }]}>{text}</Text>,
    options,
  );
}

/** The text is white unless the caller asks for another colour (dark grey at some call sites). */
export function showSnackBarText(text: string, color: string = colors.white): void {
  showSnackBar(<Text style={[styles.text, { color, fontSize: S.fontSize_15 }]}>{text}</Text>);
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  close: { padding: 12 },
  text: { fontFamily: fonts.regular, textAlign: 'center' },
});
