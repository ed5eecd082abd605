/*
 * Provides two form inputs that work through dialogs: a drop-down with a list of options and a
 * month calendar. The opener hands a dialog element to the navigator; the dialog then finds its
 * own route key and closes itself by it. Choices travel back through the onPick callback, and
 * closing comes before that call. Neither input keeps the chosen value: the caller stores it and
 * passes it in again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { nav } from '../../../navigation/navigator/nav';
import { useDialogLabel, useRouteKey } from '../../../navigation/navigator/routeKey';
import { isoDay, MONTHS, startOfDay } from '../../../platform/clock/dateText';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../components/icons';
import { DropDownIcon } from './moreIcons';

/**
 * Shared by both dialogs so that they look and fade alike. The const assertion keeps 'general' and
 * 'fade' as literal types instead of plain strings.
 */
const DIALOG = {
  kind: 'general',
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  transition: 'fade',
  duration: 200,
} as const;

/**
 * Common frame of both dialogs: a coloured title bar above the content, with the title also given
 * to the dialog route as its label.
 */
function Card({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  // Read through the hook so the card follows rotation. A window 400 wide gives a card of 344,
  // while one of 500 would give 430 and is held at 380. The height stops at 70 percent of the
  // window, which leaves long option lists to scroll.
  const { width, height } = useWindowDimensions();
  // The route is the dialog; this names it.
  useDialogLabel(title);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: Math.min(width * 0.86, 380), maxHeight: height * 0.7, borderRadius: S.fontSize_15 },
      ]}
    >
      <Text style={[styles.cardTitle, { fontSize: S.fontSize_17, padding: S.width_15 }]}>{title}</Text>
      {children}
    </View>
  );
}

function OptionList({
  title,
  options,
  selected,
  onPick,
  testID,
}: {
  title: string;
  options: readonly string[];
  /**
   * Index of the marked entry; -1 marks none.
   */
  selected: number;
  onPick: (index: number) => void;
  testID: string;
}) {
  const key = useRouteKey();
  return (
    <Card title={title} testID={testID}>
      <ScrollView accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option, i) => (
          <Pressable
            key={`${option}-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={i === selected}
            onPress={() => {
              // Closes by its own key before reporting the choice, so anything onPick does to the
              // routes, such as opening another dialog, is not undone by this close.
              nav.closeRoute(key);
              onPick(i);
            }}
            style={({ pressed }) => [
              styles.option,
              { paddingHorizontal: S.width_15, paddingVertical: S.height_12 },
              i === selected && styles.optionSelected,
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.optionText,
                { fontSize: S.fontSize_15 },
                i === selected && styles.optionTextSelected,
              ]}
            >
              {option}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </Card>
  );
}

/** A drop-down field: shows the chosen entry and opens the list of entries. */
export function DropdownField({
  label,
  value,
  options,
  selected,
  onPick,
  testID,
  disabled = false,
}: {
  /**
   * Serves three purposes: the dialog's title, the first part of the spoken label, and the text
   * shown in the field while the value is empty.
   */
  label: string;
  value: string;
  options: readonly string[];
  /**
   * Must be an index into options, since it is compared with each entry's position. It is
   * independent of value: the field shows the one and the list marks the other, so the caller has
   * to keep them in step.
   */
  selected: number;
  onPick: (index: number) => void;
  testID: string;
  disabled?: boolean;
}) {
  // The list element is made at the moment of the tap, with the options and selection of that
  // render. Options that change while the dialog is open do not reach it through these props.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || 'none'}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() =>
        nav.showDialog(
          <OptionList
            title={label}
            options={options}
            selected={selected}
            onPick={onPick}
            testID={`${testID}-list`}
          />,
          DIALOG,
        )
      }
      style={[styles.field, { paddingHorizontal: S.width_10, minHeight: S.height_50 }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.fieldText, { fontSize: S.fontSize_14 }, value === '' && styles.placeholder]}
      >
        {value || label}
      </Text>
      <DropDownIcon size={sp(24)} color={colors.darkGrey} />
    </Pressable>
  );
}

/**
 * Monday comes first; the count of leading blanks in the calendar depends on this order.
 */
const WEEK = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** A month calendar between two days; a tapped day is handed on at local midnight. */
function Calendar({
  first,
  last,
  initial,
  onPick,
}: {
  /**
   * First and last are both selectable days. They may carry a time of day, which is cut off before
   * comparing.
   */
  first: Date;
  last: Date;
  initial: Date;
  onPick: (day: Date) => void;
}) {
  const key = useRouteKey();
  // Always the first day of the shown month. Starting from the initial date's own day would make
  // month steps overflow: one month after 31 January would land in March.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  // Without the cut to midnight, a first day given as 10:00 would be refused, because its cell
  // stands for 00:00 and would count as earlier.
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Number of empty cells before the 1st. getDay counts from Sunday as 0, and the shift makes
  // Monday 0: a month that starts on Wednesday (3) gets 2 blanks, and one that starts on Sunday
  // gets 6.
  const lead = (month.getDay() + 6) % 7;
  const cells: (Date | null)[] = [
    ...Array(lead).fill(null),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  // Compares the first of the shown month with the limit. With a limit of 10 March, April may step
  // back but March may not, as 1 March is not later than 10 March.
  const canBack = month > firstDay;
  // Forward is open as long as the next month's first day is still within the range, so no month
  // without a selectable day can be reached this way.
  const canForward = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= lastDay;
  // The Date constructor carries month overflow into the year: December plus one becomes January
  // of the next year, and January minus one the December before.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // Width of one column. The grid is exactly seven of these plus its padding on both sides, which
  // is what makes the wrapping row break after each Sunday. Change the padding in both places or
  // the days slip under the wrong weekday.
  const cell = sp(40);
  return (
    <Card title="Order date" testID="order-date-picker">
      <View style={[styles.monthRow, { paddingHorizontal: S.width_10 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          aria-disabled={!canBack}
          disabled={!canBack}
          onPress={() => step(-1)}
          hitSlop={8}
        >
          <ChevronLeftIcon size={sp(26)} color={canBack ? colors.primary : withOpacity(colors.grey, 0.4)} />
        </Pressable>
        <Text style={[styles.monthText, { fontSize: S.fontSize_15 }]}>
          {MONTHS[month.getMonth()]} {month.getFullYear()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          aria-disabled={!canForward}
          disabled={!canForward}
          onPress={() => step(1)}
          hitSlop={8}
        >
          <ChevronRightIcon
            size={sp(26)}
            color={canForward ? colors.primary : withOpacity(colors.grey, 0.4)}
          />
        </Pressable>
      </View>
      <View style={[styles.grid, { padding: S.width_10, width: 7 * cell + 2 * S.width_10 }]}>
        {WEEK.map((d) => (
          <Text key={d} style={[styles.weekDay, { width: cell, fontSize: S.fontSize_12 }]}>
            {d}
          </Text>
        ))}
        {cells.map((day, i) => {
          // An empty box of full cell size pushes the 1st under its weekday.
          if (!day) return <View key={`e${i}`} style={{ width: cell, height: cell }} />;
          // Both limits count as allowed. Days outside stay visible but are greyed and cannot be
          // pressed.
          const allowed = day >= firstDay && day <= lastDay;
          // Marks the date the calendar was opened with. There is no selection inside the dialog,
          // since a tap closes it at once.
          const chosen = isoDay(day) === isoDay(initial);
          return (
            <Pressable
              key={isoDay(day)}
              testID={`day-${isoDay(day)}`}
              accessibilityRole="button"
              accessibilityLabel={isoDay(day)}
              aria-disabled={!allowed}
              aria-selected={chosen}
              disabled={!allowed}
              onPress={() => {
                nav.closeRoute(key);
                onPick(day);
              }}
              style={[
                styles.day,
                { width: cell, height: cell, borderRadius: cell / 2 },
                chosen && styles.dayChosen,
              ]}
            >
              <Text
                style={[
                  styles.dayText,
                  { fontSize: S.fontSize_14 },
                  !allowed && styles.dayOff,
                  chosen && styles.dayTextChosen,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => nav.closeRoute(key)}
        style={[styles.cancel, { padding: S.width_15 }]}
      >
        <Text style={[styles.cancelText, { fontSize: S.fontSize_14 }]}>CANCEL</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Returns immediately; the result comes through onPick, at most when a day is tapped. Cancel
 * closes the dialog without calling it, so the caller's date stays as it was.
 */
export function openCalendar(first: Date, last: Date, initial: Date, onPick: (day: Date) => void): void {
  nav.showDialog(<Calendar first={first} last={last} initial={initial} onPick={onPick} />, DIALOG);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  cardTitle: { fontFamily: fonts.bold, color: colors.white, backgroundColor: colors.primary },
  option: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.2),
  },
  optionSelected: { backgroundColor: withOpacity(colors.primary, 0.08) },
  optionText: { fontFamily: fonts.regular, color: colors.body },
  optionTextSelected: { fontFamily: fonts.bold, color: colors.primary },
  pressed: { opacity: 0.7 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: withOpacity(colors.grey, 0.1),
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.black, 0.42),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  fieldText: { fontFamily: fonts.medium, color: colors.body, flex: 1 },
  placeholder: { color: colors.caption },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  monthText: { fontFamily: fonts.bold, color: colors.body },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  weekDay: { textAlign: 'center', fontFamily: fonts.medium, color: colors.caption },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: colors.primary },
  dayText: { fontFamily: fonts.regular, color: colors.body },
  dayOff: { color: withOpacity(colors.grey, 0.5) },
  dayTextChosen: { color: colors.white, fontFamily: fonts.bold },
  cancel: { alignItems: 'flex-end' },
  cancelText: { fontFamily: fonts.bold, color: colors.primary },
});
