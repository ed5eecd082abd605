import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { svgXml } from '../../../assets/svg';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { TintedSvg } from '../../components/TintedSvg';
import { controllers } from '../../controllers/instances';
import { CHOOSE_TIME, NowLaterController } from '../../controllers/NowLaterController';
import { nav } from '../../navigation/Navigator';
import { showDatePicker, showTimePicker } from './components/OrderPickers';
import {
  ArrowDropDownIcon,
  CalendarIcon,
  ClockIcon,
  ExpandMoreIcon,
  OrderModePage,
  OrderModeTitle,
} from './components/OrderModePage';

function goBack(): void {
  controllers.landingController.setShowAccountMenu(false);
  nav.back();
}

/** Now or later: the chosen store's state, the later date and time, and Start Order. */
export const PickNowLater = observer(function PickNowLater() {
  const [screen] = useState(() => new NowLaterController());
  useEffect(() => {
    screen.start();
    return () => screen.dispose();
  }, [screen]);

  const type = controllers.landingController.temporderType;
  const accent = type === 'Delivery' ? colors.primary : colors.red;
  const store = screen.store;
  return (
    <OrderModePage testID="pick-now-later" onBackArrow={goBack} onBackLink={goBack}>
      <ScrollView contentContainerStyle={{ paddingBottom: S.height_30 }}>
        <OrderModeTitle text={type} color={accent} testID="now-later-title" />
        <Card>
          <Text style={[styles.cardTitle, { fontSize: S.fontSize_16 }]}>Store Details</Text>
          <View style={[styles.storeRow, { marginTop: S.height_12 }]}>
            <View
              style={[
                styles.badge,
                { backgroundColor: accent, width: sp(48), height: sp(48), borderRadius: sp(24) },
              ]}
            >
              <TintedSvg xml={svgXml['assets/images/Home.svg'] ?? ''} color={colors.white} height={sp(24)} />
            </View>
            <View style={[styles.storeText, { marginLeft: S.width_15 }]}>
              <Text
                testID="now-later-store"
                numberOfLines={3}
                style={[styles.storeName, { fontSize: S.fontSize_16 }]}
              >
                {`Velmaro's ${store.storeName ?? ''}`}
              </Text>
              <StoreState screen={screen} />
            </View>
          </View>
        </Card>
        {screen.hours && screen.isOpenNow ? (
          <Tile
            title={`${type} Now`}
            testID="now-tile"
            initiallyOpen
            turned={screen.nowExpanded}
            onToggle={(open) => screen.setExpanded('now', open)}
          >
            <StartButton screen={screen} testID="start-order-now" onPress={screen.startOrderNow} />
          </Tile>
        ) : null}
        <Tile
          title={`${type} Later`}
          testID="later-tile"
          initiallyOpen={false}
          turned={screen.laterExpanded}
          onToggle={(open) => screen.setExpanded('later', open)}
        >
          <PickerRow
            testID="later-date"
            label="Choose the date"
            icon={<CalendarIcon size={sp(20)} color={colors.primary} />}
            text={screen.selectedDate}
            bold
            onPress={() => showDatePicker(screen.selectDate)}
          />
          <PickerRow
            testID="later-time"
            label="Choose the time"
            icon={<ClockIcon size={sp(20)} color={colors.primary} />}
            text={screen.selectedTime}
            onPress={() => showTimePicker(screen.selectTime)}
          />
          <StartButton
            screen={screen}
            testID="start-order-later"
            disabled={screen.selectedTime === CHOOSE_TIME}
            onPress={screen.startOrderLater}
          />
        </Tile>
      </ScrollView>
    </OrderModePage>
  );
});

const StoreState = observer(function StoreState({ screen }: { screen: NowLaterController }) {
  if (screen.hoursState === 'loading') {
    return (
      <Text testID="store-state" style={[styles.stateMuted, { fontSize: S.fontSize_14 }]}>
        Checking opening hours…
      </Text>
    );
  }
  if (screen.hoursState === 'failed') {
    return (
      <View>
        <Text testID="store-state" style={[styles.stateFailed, { fontSize: S.fontSize_14 }]}>
          The opening hours could not be loaded.
        </Text>
        <Pressable
          testID="store-hours-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void screen.getServerData()}
          hitSlop={6}
        >
          <Text style={[styles.retry, { fontSize: S.fontSize_14 }]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  if (!screen.hours) return null;
  const open = screen.isOpenNow;
  return (
    <Text
      testID="store-state"
      style={[styles.state, { color: open ? colors.success : colors.red, fontSize: S.fontSize_14 }]}
    >
      {open ? 'Store Open' : 'Store Closed'}
    </Text>
  );
});

function Card({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: S.width_20,
          marginTop: S.height_15,
          borderRadius: S.fontSize_12,
          padding: S.fontSize_15,
        },
      ]}
    >
      {children}
    </View>
  );
}

function Tile({
  title,
  testID,
  initiallyOpen,
  turned,
  onToggle,
  children,
}: {
  title: string;
  testID: string;
  initiallyOpen: boolean;
  turned: boolean;
  onToggle: (open: boolean) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const turn = useRef(new Animated.Value(turned ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(turn, { toValue: turned ? 1 : 0, duration: 1000, useNativeDriver: false }).start();
  }, [turned, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: S.width_20, marginTop: S.height_15, borderRadius: S.fontSize_12 },
      ]}
    >
      <Pressable
        testID={`${testID}-head`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => {
          setOpen(!open);
          onToggle(!open);
        }}
        style={({ pressed }) => [styles.tileHead, { padding: S.fontSize_15 }, pressed && styles.pressed]}
      >
        <Text style={[styles.tileTitle, { fontSize: S.fontSize_17 }]}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ExpandMoreIcon size={sp(26)} color={colors.darkGrey} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: S.fontSize_15, paddingBottom: S.fontSize_15 }}>{children}</View>
      ) : null}
    </View>
  );
}

function PickerRow({
  testID,
  label,
  icon,
  text,
  bold,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  text: string;
  bold?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pickerRow,
        { borderRadius: S.fontSize_10, marginBottom: S.height_10 },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text
        testID={`${testID}-text`}
        style={[
          bold ? styles.pickerTextBold : styles.pickerText,
          { fontSize: S.fontSize_15, marginLeft: S.width_10 },
        ]}
      >
        {text.trim()}
      </Text>
      <ArrowDropDownIcon size={sp(24)} color={colors.darkGrey} />
    </Pressable>
  );
}

const StartButton = observer(function StartButton({
  screen,
  testID,
  disabled = false,
  onPress,
}: {
  screen: NowLaterController;
  testID: string;
  disabled?: boolean;
  onPress: () => Promise<void>;
}) {
  const busy = screen.starting;
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Start Order"
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={() => void onPress()}
      style={({ pressed }) => [
        styles.start,
        { minHeight: sp(48), borderRadius: S.fontSize_10, marginTop: S.height_5 },
        disabled && styles.startDisabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} color={colors.white} />
      ) : (
        <Text style={[styles.startText, disabled && styles.startTextDisabled, { fontSize: S.fontSize_16 }]}>
          Start Order
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  cardTitle: { fontFamily: fonts.semibold, color: colors.caption },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  storeText: { flex: 1 },
  storeName: { fontFamily: fonts.bold, color: colors.body },
  state: { fontFamily: fonts.bold, marginTop: 4 },
  stateMuted: { fontFamily: fonts.regular, color: colors.caption, marginTop: 4 },
  stateFailed: { fontFamily: fonts.regular, color: colors.red, marginTop: 4 },
  retry: { fontFamily: fonts.semibold, color: colors.primary, marginTop: 4 },
  tileHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileTitle: { fontFamily: fonts.bold, color: colors.body },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: withOpacity(colors.darkGrey, 0.07),
  },
  pickerText: { flex: 1, fontFamily: fonts.regular, color: colors.body },
  pickerTextBold: { flex: 1, fontFamily: fonts.bold, color: colors.body },
  start: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  startDisabled: { backgroundColor: withOpacity(colors.darkGrey, 0.15) },
  startText: { fontFamily: fonts.semibold, color: colors.white },
  startTextDisabled: { color: colors.caption },
  pressed: { opacity: 0.8 },
});
