import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { now } from '../../platform/clock';
import { addDays, isoDay } from '../../platform/clock/dateText';
import { showOrderTypeDialog } from './OrderTypeDialog';

export interface AddressBarTexts {
  addressText: string;
  typeText: string;
  timeText: string;
  monthText: string;
  /** The stored time was for a day other than today or tomorrow. */
  lapsed: boolean;
}

const MONTHS: Record<string, string> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sept',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
};

/** The bar's texts from the stored order mode, as of `now`. */
export function readAddressBarTexts(
  stored: { address?: string; type?: string; time?: string },
  now: Date,
): AddressBarTexts {
  const texts: AddressBarTexts = {
    addressText: stored.address ?? '',
    typeText: stored.type ?? '',
    timeText: '',
    monthText: '',
    lapsed: false,
  };
  const time = stored.time;
  if (time !== undefined && time !== '') {
    if (time === 'Now') {
      texts.timeText = 'Now';
    } else {
      const day = time.slice(0, 10);
      const today = isoDay(now);
      const tomorrow = isoDay(addDays(now, 1));
      if (day === today || day === tomorrow) {
        texts.timeText = time;
      } else {
        texts.typeText = '';
        texts.lapsed = true;
      }
    }
  }
  if (texts.timeText !== '' && texts.timeText !== 'Now') {
    texts.monthText = MONTHS[texts.timeText.slice(5, 7)] ?? '';
  }
  return texts;
}

/** " Now", " Sept 05 10:30" (the AM/PM mark is left out), or nothing. */
export function timePart(texts: AddressBarTexts): string {
  if (texts.timeText === '') return '';
  if (texts.timeText === 'Now') return ' Now';
  return ` ${texts.monthText} ${texts.timeText.slice(8, 10)} ${texts.timeText.slice(11, 16)}`;
}

/** First and second line of the bar; no second line when nothing is selected. */
export function addressBarLines(
  texts: AddressBarTexts,
  storeName: string | undefined,
): [string, string | null] {
  if (storeName == null) return ['No Address Selected', null];
  if (texts.typeText === 'Delivery') return [`Delivering${timePart(texts)} to`, texts.addressText];
  if (texts.typeText === 'Pickup') return [`Pickup${timePart(texts)} From`, storeName];
  return ['No Address Selected', null];
}

function readOnce(): AddressBarTexts {
  const texts = readAddressBarTexts(controllers.landingController.storedOrderMode(), now());
  if (texts.lapsed) {
    // The preferences and the confirmed store stay; only the order mode in memory is dropped.
    controllers.landingController.clearOrderMode();
  }
  return texts;
}

/** The order mode in force; on the Menu tab a tap opens the order-type chooser. */
export const AddressBar = observer(function AddressBar({ fromCart }: { fromCart: boolean }) {
  // Read once when the bar is made; later changes show when it is made again.
  const [texts] = useState(readOnce);
  const { width } = useWindowDimensions();
  const [first, second] = addressBarLines(
    texts,
    controllers.apiController.currentStore.storeName ?? undefined,
  );
  const box = [
    styles.box,
    {
      width: (width * 2) / 5,
      paddingHorizontal: S.width_8,
      paddingVertical: S.height_5,
      borderRadius: S.fontSize_8,
    },
  ];
  const lines = (
    <>
      <Text testID="address-bar-first" numberOfLines={1} style={[styles.first, { fontSize: S.fontSize_12 }]}>
        {first}
      </Text>
      {second !== null ? (
        <Text
          testID="address-bar-second"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.second, { fontSize: S.fontSize_11 }]}
        >
          {second}
        </Text>
      ) : null}
    </>
  );
  // In the cart the bar only informs, so it is not a control at all.
  if (fromCart) {
    return (
      <View testID="address-bar" style={box}>
        {lines}
      </View>
    );
  }
  return (
    <Pressable
      testID="address-bar"
      accessibilityRole="button"
      accessibilityLabel={
        second !== null ? `${first} ${second}, change order type` : `${first}, choose order type`
      }
      onPress={() => showOrderTypeDialog('addressBar')}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {lines}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: withOpacity(colors.darkGrey, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  first: { fontFamily: fonts.bold, color: colors.darkGrey },
  second: { fontFamily: fonts.regular, color: colors.caption, marginTop: 1 },
});
