/*
 * Shows the current gender as a button and, while open, the choices from list1 beneath it. The
 * chosen value belongs to the parent: a press on an entry reports it through onChange, and the
 * field shows it once the parent passes it back as value. The component itself keeps nothing but
 * whether the list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpandIcon } from '../../../components/icons';
import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors, withOpacity } from '../../../components/theme';
import { list1 } from '../../../controllers/DetailsController';

/** The gender choice: the current entry, and the four entries in a list that opens under it. */
export function GenderDropdown({ value, onChange }: { value: string; onChange: (gender: string) => void }) {
  // Starts closed and is flipped through an updater function, so two quick presses each work from
  // the latest state. The list is unmounted while closed, so its entries can be found by a test or
  // a screen reader only after opening.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="details-gender"
        accessibilityRole="button"
        accessibilityLabel={`Gender: ${value}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { paddingHorizontal: S.width_10, minHeight: sp(46) }]}
      >
        <Text style={[Style.kBodySmallMedium, styles.flex]}>{value}</Text>
        <ExpandIcon size={sp(20)} color={colors.darkGrey} up={open} />
      </Pressable>
      {open ? (
        <View
          testID="details-gender-list"
          accessibilityRole="radiogroup"
          accessibilityLabel="Gender"
          style={styles.list}
        >
          {list1.map((gender) => (
            <Pressable
              key={gender}
              testID={`details-gender-${gender.toLowerCase().replace(' ', '-')}`}
              accessibilityRole="radio"
              accessibilityLabel={gender}
              aria-checked={gender === value}
              onPress={() => {
                // The list closes on a choice, even when the entry pressed is the current one;
                // onChange is called in that case too. React batches both updates made in this
                // handler, so the closed list and the new value can appear together.
                setOpen(false);
                onChange(gender);
              }}
              style={({ pressed }) => [
                styles.option,
                { paddingHorizontal: S.width_10 },
                gender === value && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={Style.kBodySmallMedium}>{gender}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the option's style array a false entry is ignored and a later one wins. The chosen tint and
 * the pressed opacity set different properties, so pressing the current entry shows both.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.grey, 0.1),
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.black, 0.42),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  flex: { flex: 1 },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.3),
    backgroundColor: colors.white,
  },
  option: { paddingVertical: 10 },
  chosen: { backgroundColor: withOpacity(colors.primary, 0.08) },
  pressed: { opacity: 0.7 },
});
