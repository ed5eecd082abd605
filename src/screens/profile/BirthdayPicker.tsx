/*
 * Shows a dialog card in which a date is typed as digits and handed back through the route's
 * onDone callback. Each keystroke is reformatted into the text state; OK or the keyboard's submit
 * parses that text and checks it against the first and last bounds. A refused date keeps the card
 * open with a hint below the field. Unmounting also reports null, even after a confirmed date, so
 * the first call is the one that carries the answer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { BIRTHDAY_PLACEHOLDER, birthdayText, parseBirthday } from '../../controllers/birthday';
import type { RouteParams } from '../../navigation/routes';
import { DialogTextButton } from '../../components/DialogTextButton';

/** Keeps digits and puts the slashes in as the date is typed: "07251990" reads "07/25/1990". */
function dateInput(text: string): string {
  // Old slashes are dropped with the other non-digits and rebuilt below, so typing, deleting and
  // pasting all take the same path.
  const digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  // Empty parts go before the join, so no slash trails the text: "07" stays "07" and "072" becomes
  // "07/2". Deleting that 2 leaves "07/", which reads "07" again, so backspace never sticks on a
  // slash.
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '');
  return parts.join('/');
}

/** The birthday's date picker in its typed-entry form; dismissing it (Cancel, barrier, back) picks nothing. */
export function BirthdayPicker({ initial, first, last, onDone }: RouteParams['BirthdayPicker']) {
  const { width } = useWindowDimensions();
  const [text, setText] = useState(birthdayText(initial));
  const [invalid, setInvalid] = useState(false);
  // Keeps the callback of the first render, which lets the cleanup below have no dependencies.
  const done = useRef(onDone);
  // The cleanup covers the barrier and back, which press no button of this card.
  useEffect(() => () => done.current(null), []);

  const confirm = () => {
    const date = parseBirthday(text);
    // The null check must come before the comparisons. Both bounds are inclusive: a date equal to
    // first or last passes.
    if (!date || date < first || date > last) {
      setInvalid(true);
      return;
    }
    // The card does not close itself here; that is left to whoever receives the date.
    done.current(date);
  };

  return (
    <View
      testID="birthday-picker"
      style={[styles.card, { width: Math.min(width * 0.86, 360), borderRadius: S.fontSize_15 }]}
    >
      <View
        style={[styles.head, { borderTopLeftRadius: S.fontSize_15, borderTopRightRadius: S.fontSize_15 }]}
      >
        <Text style={[styles.headText, { fontSize: S.fontSize_18 }]}>Select date</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { fontSize: S.fontSize_12 }]}>Enter date</Text>
        <TextInput
          testID="birthday-picker-input"
          accessibilityLabel="Date, mm/dd/yyyy"
          value={text}
          placeholder={BIRTHDAY_PLACEHOLDER}
          onChangeText={(t) => {
            setInvalid(false);
            setText(dateInput(t));
          }}
          onSubmitEditing={confirm}
          keyboardType="number-pad"
          maxLength={10}
          style={[styles.input, { fontSize: S.fontSize_18 }]}
        />
        {invalid ? (
          <Text testID="birthday-picker-invalid" style={[styles.invalid, { fontSize: S.fontSize_13 }]}>
            Enter a date as mm/dd/yyyy, no later than today.
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <DialogTextButton label="Cancel" onPress={() => done.current(null)} testID="birthday-picker-cancel" />
        <DialogTextButton label="OK" onPress={confirm} testID="birthday-picker-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden', elevation: 24 },
  head: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 16 },
  headText: { fontFamily: fonts.bold, color: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  label: { fontFamily: fonts.regular, color: colors.caption, marginBottom: 6 },
  input: {
    fontFamily: fonts.regular,
    color: colors.body,
    backgroundColor: withOpacity(colors.primary, 0.08),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  invalid: { fontFamily: fonts.regular, color: colors.red, marginTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
});
