/*
 * Lets the customer start the chosen order now or at a later date and time. A controller made for
 * this screen holds the store, its opening hours, the picked date and time and the open state of
 * the tiles; the components here are observers that draw it and send taps back. The order type
 * comes from the landing controller and has to be set before the screen opens. The hours decide
 * what is on offer: the Now tile appears only once they are known and the store is open, while the
 * Later tile is there in every state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { svgXml } from '../../../assets/svg';
import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { TintedSvg } from '../../components/TintedSvg';
import { controllers } from '../../controllers/instances';
import { CHOOSE_TIME, NowLaterController } from '../../controllers/NowLaterController';
import { nav } from '../../navigation/navigator/nav';
import { showDatePicker, showTimePicker } from './components/OrderPickers';
import { CalendarIcon, ClockIcon, OrderModePage, OrderModeTitle } from './components/OrderModePage';
import { Card, Tile, PickerRow } from './components/nowLaterParts';

/**
 * Serves both the back arrow and the back link. The account menu flag is cleared before leaving,
 * so the menu is not left open on the page that follows.
 */
function goBack(): void {
  controllers.landingController.setShowAccountMenu(false);
  nav.back();
}

/** Now or later: the chosen store's state, the later date and time, and Start Order. */
export const PickNowLater = observer(function PickNowLater() {
  // The function form builds one controller per mounted screen; writing `new` directly as the
  // argument would build another on every render.
  const [screen] = useState(() => new NowLaterController(controllers));
  // Starts the controller on mount and disposes of it on unmount. React's strict mode may run
  // start, dispose, start on this same instance during development, so `start` has to work again
  // after a `dispose`.
  useEffect(() => {
    screen.start();
    return () => screen.dispose();
  }, [screen]);

  // Also forms the tile titles: 'Delivery' gives "Delivery Now" and "Delivery Later".
  const type = controllers.landingController.temporderType;
  // Any type other than 'Delivery' gets red.
  const accent = type === 'Delivery' ? colors.primary : colors.red;
  const store = screen.store;
  // Several controller methods are handed over as bare references, such as `screen.startOrderNow`
  // and `screen.selectDate`, so they must not depend on the caller's `this`. The later button
  // stays disabled while the time still equals `CHOOSE_TIME`, the value that stands for no time
  // picked.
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

/**
 * The checks go in order: loading, failed, no hours, then open or closed. Loading and failure must
 * come before the last step, or an unanswered request would be shown as a verdict about the store.
 */
const StoreState = observer(function StoreState({ screen }: { screen: NowLaterController }) {
  if (screen.hoursState === 'loading') {
    return (
      <Text testID="store-state" style={[styles.stateMuted, { fontSize: S.fontSize_14 }]}>
        Checking opening hours…
      </Text>
    );
  }
  // The retry asks the controller for the data again; this component follows `hoursState` and
  // redraws by itself.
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
  // Neither loading nor failed, yet without hours: showing nothing avoids calling the store closed
  // without knowing.
  if (!screen.hours) return null;
  // The same flag controls the Now tile, so the text and the tile agree.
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

const StartButton = observer(function StartButton({
  screen,
  testID,
  disabled = false,
  onPress,
}: {
  /**
   * Read only for `starting`, the flag both buttons share.
   */
  screen: NowLaterController;
  /**
   * Also names the spinner: 'start-order-now' gives 'start-order-now-busy'.
   */
  testID: string;
  /**
   * The caller's own reason to block the button, apart from a start that is under way.
   */
  disabled?: boolean;
  /**
   * The promise is dropped with `void`, so the handler has to deal with its own failures.
   */
  onPress: () => Promise<void>;
}) {
  // Starting either order makes both buttons busy, which keeps a second start from being tapped
  // while the first is running.
  const busy = screen.starting;
  // Both reasons block the press, but only `disabled` turns the button grey. A busy button that
  // was enabled keeps its colour, so the white spinner stands out.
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

/**
 * `startDisabled` and `startTextDisabled` carry only the colours that change; they work because a
 * later entry in a style array wins. `state` has no colour of its own, as open or closed supplies
 * it during render.
 */
const styles = StyleSheet.create({
  cardTitle: { fontFamily: fonts.semibold, color: colors.caption },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  storeText: { flex: 1 },
  storeName: { fontFamily: fonts.bold, color: colors.body },
  state: { fontFamily: fonts.bold, marginTop: 4 },
  stateMuted: { fontFamily: fonts.regular, color: colors.caption, marginTop: 4 },
  stateFailed: { fontFamily: fonts.regular, color: colors.red, marginTop: 4 },
  retry: { fontFamily: fonts.semibold, color: colors.primary, marginTop: 4 },
  start: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  startDisabled: { backgroundColor: colors.disabledFill },
  startText: { fontFamily: fonts.semibold, color: colors.white },
  startTextDisabled: { color: colors.darkGrey },
  pressed: { opacity: 0.8 },
});
