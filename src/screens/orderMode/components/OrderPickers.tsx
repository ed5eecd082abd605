/*
 * Opens two small dialogs through `nav`, one for the day and one for the time of a later order.
 * Each exported function hands its card to `showPicker`, which shows it and gives the card a way
 * to close itself. A valid choice closes the dialog and then calls `onPick`; Cancel closes it
 * without that call. The time is kept as typed text and checked when OK is pressed, then converted
 * from the 12-hour to the 24-hour clock.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FreeTextInput } from '../../../components/FreeTextInput';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import type { TimeOfDay } from '../../../controllers/storeHours';
import { nav, type DialogHandle } from '../../../navigation/navigator/nav';
import { now } from '../../../platform/clock';
import { addDays, longDay, shortDay, startOfDay } from '../../../platform/clock/dateText';
import { DialogTextButton } from '../../../components/DialogTextButton';

/**
 * Common to both dialogs; `showPicker` adds the test id. `as const` keeps values such as 'fade' as
 * literal types instead of widening them to string.
 */
const PICKER_OPTIONS = {
  kind: 'general',
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  transition: 'fade',
  duration: 200,
} as const;

/**
 * The shared frame of both pickers: a coloured heading with the content below it. The width is 86%
 * of the window but at most 360, so a window 400 wide gives 344 and one 800 wide gives 360.
 */
function PickerCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.card, { width: Math.min(width * 0.86, 360), borderRadius: S.fontSize_15 }]}
    >
      <View
        style={[styles.head, { borderTopLeftRadius: S.fontSize_15, borderTopRightRadius: S.fontSize_15 }]}
      >
        <Text style={[styles.headText, { fontSize: S.fontSize_18 }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** Today or tomorrow: the only days a later order can be placed for. */
function DatePicker({ onPick, close }: { onPick: (day: Date) => void; close: () => void }) {
  // Both days derive from this single clock reading, so they stay one day apart even when the card
  // renders around midnight.
  const today = startOfDay(now());
  // The tuple type is needed: without it the entries would be inferred as arrays of `string |
  // Date`, and `label` and `day` would lose their separate types below.
  const days: [string, Date][] = [
    ['Today', today],
    ['Tomorrow', addDays(today, 1)],
  ];
  return (
    <PickerCard title="Select date" testID="date-picker">
      {days.map(([label, day]) => (
        <Pressable
          key={label}
          testID={`date-option-${label.toLowerCase()}`}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${longDay(day)}`}
          onPress={() => {
            // Closing comes before the callback, so this picker has already been told to close if
            // `onPick` opens another dialog.
            close();
            onPick(day);
          }}
          style={({ pressed }) => [styles.dayRow, pressed && styles.pressed]}
        >
          <Text style={[styles.dayLabel, { fontSize: S.fontSize_16 }]}>{label}</Text>
          <Text style={[styles.dayDate, { fontSize: S.fontSize_14 }]}>{shortDay(day)}</Text>
        </Pressable>
      ))}
      <View style={styles.actions}>
        <DialogTextButton label="Cancel" onPress={close} testID="date-cancel" />
      </View>
    </PickerCard>
  );
}

/**
 * Strips first and cuts second, so stray characters do not use up the two places: "a123" becomes
 * "12". The range is not checked here; `confirm` does that.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 2);

/** The time of day on the 12-hour clock with AM and PM, starting at the current time. */
function TimePicker({ onPick, close }: { onPick: (time: TimeOfDay) => void; close: () => void }) {
  // Read on every render, but `useState` takes its initial value from the first one, so the fields
  // do not follow the clock while the dialog is open.
  const start = now();
  // Hours 0 and 12 both leave a remainder of 0 and must show as 12; 13 shows as 1.
  const [hour, setHour] = useState(String(start.getHours() % 12 === 0 ? 12 : start.getHours() % 12));
  // Padded for the opening display, so 5 past shows "05". A typed "5" is not padded but is
  // accepted as the same minute.
  const [minute, setMinute] = useState(String(start.getMinutes()).padStart(2, '0'));
  // Noon counts as PM, since 12 meets the limit; midnight, hour 0, is AM.
  const [pm, setPm] = useState(start.getHours() >= 12);
  // Set by a failed `confirm` and cleared by typing in either field. Switching between AM and PM
  // leaves the message in place.
  const [invalid, setInvalid] = useState(false);

  // The one way to `onPick` from this card. Bad input keeps the dialog open with the message
  // showing, and the typed text is left for correction.
  const confirm = () => {
    const h = Number(hour);
    const m = Number(minute);
    // The empty checks are needed because `Number('')` is 0, which would let a blank minute pass
    // as 00. No test for negative minutes is needed, since `digits` removes the minus sign.
    if (hour === '' || minute === '' || h < 1 || h > 12 || m > 59) {
      setInvalid(true);
      return;
    }
    close();
    // The remainder turns 12 into 0 before the PM offset is added: 12 AM gives 0, 12 PM gives 12
    // and 3 PM gives 15.
    onPick({ hour: (h % 12) + (pm ? 12 : 0), minute: m });
  };

  // A plain function that returns elements, not a component. A component defined inside this
  // render would have a new identity each time, so the input would remount and lose focus at every
  // keystroke.
  const field = (value: string, set: (v: string) => void, label: string, testID: string) => (
    <View style={styles.fieldBox}>
      <FreeTextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(t) => {
          // The message goes as soon as the customer edits, even if the new text is still out of
          // range; OK checks it again.
          setInvalid(false);
          set(digits(t));
        }}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.timeInput, { fontSize: sp(40), width: sp(88) }]}
      />
      <Text style={[styles.fieldLabel, { fontSize: S.fontSize_12 }]}>{label}</Text>
    </View>
  );

  return (
    <PickerCard title="Select time" testID="time-picker">
      <View style={styles.timeRow}>
        {field(hour, setHour, 'Hour', 'time-hour')}
        <Text style={[styles.colon, { fontSize: sp(40) }]}>:</Text>
        {field(minute, setMinute, 'Minute', 'time-minute')}
        <View style={[styles.periods, { marginLeft: S.width_12 }]} role="radiogroup" aria-label="AM or PM">
          {(['AM', 'PM'] as const).map((p) => {
            // Compares two booleans, so with `pm` false the AM entry gives false === false and is
            // the selected one.
            const selected = (p === 'PM') === pm;
            return (
              <Pressable
                key={p}
                testID={`time-${p.toLowerCase()}`}
                accessibilityRole="radio"
                accessibilityLabel={p}
                aria-checked={selected}
                onPress={() => setPm(p === 'PM')}
                style={[styles.period, selected && styles.periodOn]}
              >
                <Text
                  style={[styles.periodText, selected && styles.periodTextOn, { fontSize: S.fontSize_15 }]}
                >
                  {p}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {invalid ? (
        <Text testID="time-invalid" style={[styles.invalid, { fontSize: S.fontSize_13 }]}>
          Enter an hour from 1 to 12 and minutes from 00 to 59.
        </Text>
      ) : null}
      <View style={styles.actions}>
        <DialogTextButton label="Cancel" onPress={close} testID="time-cancel" />
        <DialogTextButton label="OK" onPress={confirm} testID="time-ok" />
      </View>
    </PickerCard>
  );
}

/**
 * The card needs a close function before `showDialog` has returned the handle. The `own` object
 * bridges that gap: the closure looks the handle up when it is called, and a call made before the
 * assignment does nothing.
 */
function showPicker(render: (close: () => void) => React.ReactElement, testID: string): DialogHandle {
  const own: { handle?: DialogHandle } = {};
  own.handle = nav.showDialog(
    render(() => own.handle?.close()),
    { ...PICKER_OPTIONS, testID },
  );
  // Returned so that the caller can also close the picker from outside.
  return own.handle;
}

/**
 * `onPick` is not called on Cancel, so a caller must not wait for an answer.
 */
export function showDatePicker(onPick: (day: Date) => void): DialogHandle {
  return showPicker((close) => <DatePicker onPick={onPick} close={close} />, 'date-picker-dialog');
}

/**
 * The time passed to `onPick` is on the 24-hour clock, with the hour from 0 to 23 and the minute
 * from 0 to 59.
 */
export function showTimePicker(onPick: (time: TimeOfDay) => void): DialogHandle {
  return showPicker((close) => <TimePicker onPick={onPick} close={close} />, 'time-picker-dialog');
}

/**
 * The bottom margin of 20 on `colon` and `periods` makes up for the caption under each input,
 * which makes the field boxes taller; without it the centred row would set them too low beside the
 * digits.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  head: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 16 },
  headText: { fontFamily: fonts.bold, color: colors.white },
  dayRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.2),
  },
  dayLabel: { fontFamily: fonts.bold, color: colors.body },
  dayDate: { fontFamily: fonts.regular, color: colors.caption, marginTop: 2 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 24,
    paddingHorizontal: 12,
  },
  fieldBox: { alignItems: 'center' },
  timeInput: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: colors.body,
    backgroundColor: withOpacity(colors.primary, 0.08),
    borderRadius: 8,
    paddingVertical: 6,
  },
  fieldLabel: { fontFamily: fonts.regular, color: colors.caption, marginTop: 4 },
  colon: { fontFamily: fonts.regular, color: colors.body, marginHorizontal: 6, marginBottom: 20 },
  periods: {
    marginBottom: 20,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.4),
    borderRadius: 8,
    overflow: 'hidden',
  },
  period: { paddingHorizontal: 12, paddingVertical: 8 },
  periodOn: { backgroundColor: withOpacity(colors.primary, 0.15) },
  periodText: { fontFamily: fonts.semibold, color: colors.caption },
  periodTextOn: { color: colors.primary },
  invalid: {
    fontFamily: fonts.regular,
    color: colors.red,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  pressed: { opacity: 0.6 },
});
