/*
 * Lists the given accounts in a dialog and reports the outcome through one callback: the pressed
 * account, or null for Cancel. Unmounting reports null as well, so if the dialog is taken down
 * after a choice, the callback receives the account first and null second. A receiver must
 * therefore let the first answer stand.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import type { StandInAccount } from '../../platform/social';
import { AccountDialog } from './components/AccountDialog';

/** The web stand-in's Google account chooser. Closing it any other way counts as no choice. */
export function GoogleAccountChooser({
  accounts,
  onChoose,
}: {
  /**
   * The email is the React key and has to be unique in the list. It also stands in for a missing
   * display name.
   */
  accounts: readonly StandInAccount[];
  onChoose: (account: StandInAccount | null) => void;
}) {
  // Keeps the callback of the latest render within reach of the unmount cleanup, which is created
  // only once and would otherwise hold on to the first one.
  const latest = useRef(onChoose);
  latest.current = onChoose;
  // The effect does nothing on mount and only returns a cleanup. The empty dependency list
  // matters: with `onChoose` in it, a parent passing a new function on each render would trigger
  // the cleanup and report null while the dialog is still open.
  useEffect(() => () => latest.current(null), []);

  return (
    <AccountDialog title="Choose an account" testID="google-chooser">
      <Text style={[styles.note, { fontSize: S.fontSize_13, marginVertical: S.height_10 }]}>
        Test accounts of this build's sign-in stand-in
      </Text>
      {accounts.map((account) => (
        <Pressable
          key={account.email}
          accessibilityRole="button"
          accessibilityLabel={`${account.displayName ?? account.email} ${account.email}`}
          onPress={() => onChoose(account)}
          style={({ pressed }) => [styles.row, { paddingVertical: S.height_10 }, pressed && styles.pressed]}
        >
          <Text style={[styles.name, { fontSize: S.fontSize_15 }]}>
            {account.displayName ?? account.email}
          </Text>
          <Text style={[styles.note, { fontSize: S.fontSize_13 }]}>{account.email}</Text>
        </Pressable>
      ))}
      <View style={{ height: S.height_10 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => onChoose(null)}
        style={{ alignSelf: 'flex-end', padding: 8 }}
      >
        <Text style={[styles.cancel, { fontSize: S.fontSize_15 }]}>Cancel</Text>
      </Pressable>
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  pressed: { opacity: 0.6 },
  name: { color: colors.body, fontFamily: fonts.semibold },
  note: { color: colors.caption, fontFamily: fonts.regular },
  cancel: { color: colors.primary, fontFamily: fonts.semibold },
});
