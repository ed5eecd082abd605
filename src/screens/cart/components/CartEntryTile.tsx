/*
 * Draws one cart entry as a tile, and the collapsible card that frames a section of the page. A
 * tile keeps only its open state; its texts and amounts are worked out on each render from the
 * entry and the order's price mode. The stepper hands the entry to the shared order controller,
 * and the tile redraws through the controller values it reads while rendering. Closed content is
 * not rendered in either component.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import type { CartEntry } from '../../../models/CartEntry';
import {
  choiceLines,
  entryAmount,
  entryName,
  entryTitle,
  hasChoices,
  isVoucherDeal,
  quantity,
} from '../../../models/cartLines';
import { CollapseIcon, ExpandIcon, MinusIcon, PlusIcon, TrashIcon } from './cartIcons';

/** A card with a title row that opens and closes its content. */
export function ExpandableCard({
  title,
  initiallyOpen = true,
  testID,
  children,
}: {
  title: string;
  /**
   * Only seeds the state on the first render; changing it later neither opens nor closes the card.
   */
  initiallyOpen?: boolean;
  /**
   * Also the stem of the header's own ID: "voucher-card" gives "voucher-card-toggle".
   */
  testID: string;
  /**
   * Unmounted while the card is closed, so state held inside the children is lost on closing.
   * Anything that must survive, such as typed text, has to live outside the card.
   */
  children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View testID={testID} style={[styles.card, { borderRadius: S.fontSize_10, marginBottom: S.height_12 }]}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.cardHeader, { paddingHorizontal: S.width_15, paddingVertical: S.height_12 }]}
      >
        <Text style={[styles.cardTitle, { fontSize: S.fontSize_16 }]}>{title}</Text>
        {open ? (
          <CollapseIcon size={sp(22)} color={colors.darkGrey} />
        ) : (
          <ExpandIcon size={sp(22)} color={colors.darkGrey} />
        )}
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: S.width_15, paddingBottom: S.height_12 }}>{children}</View>
      ) : null}
    </View>
  );
}

/**
 * The round button on either side of the quantity. Its child is an icon without text, so the label
 * is what a screen reader speaks. hitSlop widens the touch area by 6 on each side without changing
 * the drawn size.
 */
function StepButton({
  label,
  color,
  onPress,
  testID,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // Width and height share this value and the radius is half of it, which keeps the button a
  // circle at any scale: a size of 30 gives a radius of 15.
  const size = sp(30);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** One cart entry: its title and amount, the quantity stepper and, opened, its choices. */
export const CartEntryTile = observer(function CartEntryTile({
  entry,
  index,
}: {
  entry: CartEntry;
  /**
   * The entry's position, used for the test IDs: index 0 gives "cart-entry-0-minus". The IDs of
   * later entries move up when an earlier one leaves the cart.
   */
  index: number;
}) {
  const order = controllers.orderController;
  // Read so the tile redraws when a quantity changes in place.
  void order.cartRevision;
  // The tile lists what the order charges: full prices while a voucher replaces the menu discounts.
  const fullPrices = order.chargesFullPrices;
  // The title is capped at half the window's width, and the hook redraws the tile when the window
  // changes size, as on rotation.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // At 1 the minus button turns into a bin and is spoken as "Remove"; above 1 it is "One less".
  // Both cases call the same decreaseQuantity, so what happens to the last piece is decided in the
  // controller, not here.
  const q = quantity(entry);
  const name = entryName(entry);
  // Without choices the toggle is disabled and shows no arrow, so a tap on the title does nothing.
  const opens = hasChoices(entry);
  // Choice lines are worked out only while the tile is open. They take the same fullPrices flag as
  // the title and the amount below, so all three show prices on the same basis.
  const lines = open ? choiceLines(entry, fullPrices) : [];
  // A voucher deal gets no stepper, so its quantity cannot be changed from the tile. An opened
  // line is either a heading or a row with an optional bold lead and an optional amount. The lines
  // are keyed by position, which is enough because they hold no state of their own.
  return (
    <View testID={`cart-entry-${index}`} style={[styles.tile, { paddingVertical: S.height_10 }]}>
      <View style={styles.tileRow}>
        <Pressable
          testID={`cart-entry-${index}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={`${name} details`}
          aria-expanded={open}
          aria-disabled={!opens}
          disabled={!opens}
          onPress={() => setOpen(!open)}
          style={styles.tileText}
        >
          <Text
            testID={`cart-entry-${index}-title`}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: S.fontSize_14, maxWidth: width / 2 }]}
          >
            {entryTitle(entry, fullPrices)}
          </Text>
          <View style={[styles.subtitleRow, { marginTop: S.height_5 }]}>
            <Text testID={`cart-entry-${index}-amount`} style={[styles.amount, { fontSize: S.fontSize_14 }]}>
              {entryAmount(entry, fullPrices)}
            </Text>
            {opens ? (
              open ? (
                <CollapseIcon size={sp(20)} color={colors.darkGrey} />
              ) : (
                <ExpandIcon size={sp(20)} color={colors.darkGrey} />
              )
            ) : null}
          </View>
        </Pressable>
        {isVoucherDeal(entry) ? null : (
          <View style={styles.stepper}>
            <StepButton
              testID={`cart-entry-${index}-minus`}
              label={q === 1 ? `Remove ${name}` : `One less ${name}`}
              color={colors.red}
              onPress={() => order.decreaseQuantity(entry)}
            >
              {q === 1 ? (
                <TrashIcon size={sp(18)} color={colors.white} />
              ) : (
                <MinusIcon size={sp(18)} color={colors.white} />
              )}
            </StepButton>
            <Text
              testID={`cart-entry-${index}-quantity`}
              style={[styles.quantity, { fontSize: S.fontSize_16, minWidth: sp(30) }]}
            >
              {q}
            </Text>
            <StepButton
              testID={`cart-entry-${index}-plus`}
              label={`One more ${name}`}
              color={colors.primary}
              onPress={() => order.increaseQuantity(entry)}
            >
              <PlusIcon size={sp(18)} color={colors.white} />
            </StepButton>
          </View>
        )}
      </View>
      {open ? (
        <View testID={`cart-entry-${index}-choices`} style={{ marginTop: S.height_8 }}>
          {lines.map((line, i) =>
            line.kind === 'heading' ? (
              <Text
                key={i}
                style={[styles.choiceHeading, { fontSize: S.fontSize_13, marginTop: S.height_5 }]}
              >
                {line.text}
              </Text>
            ) : (
              <View
                key={i}
                testID={`cart-entry-${index}-line-${i}`}
                style={[styles.choiceRow, { marginTop: S.height_5 }]}
              >
                <Text style={[styles.choiceText, { fontSize: S.fontSize_13 }]}>
                  {line.lead ? <Text style={styles.choiceLead}>{line.lead}</Text> : null}
                  {line.text}
                </Text>
                {line.amount ? (
                  <Text style={[styles.choiceAmount, { fontSize: S.fontSize_13, marginLeft: S.width_10 }]}>
                    {line.amount}
                  </Text>
                ) : null}
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does it on Android, so both
 * are set. In the tile, flex on tileText takes the free width and pushes the stepper to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.25),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontFamily: fonts.bold, color: colors.body },
  tile: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(colors.darkGrey, 0.2),
  },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileText: { flex: 1 },
  title: { fontFamily: fonts.bold, color: colors.red },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: fonts.bold, color: colors.body, marginRight: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  quantity: { fontFamily: fonts.bold, color: colors.body, textAlign: 'center' },
  choiceHeading: { fontFamily: fonts.bold, color: colors.body },
  choiceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  choiceText: { fontFamily: fonts.regular, color: colors.darkGrey, flex: 1 },
  choiceLead: { fontFamily: fonts.bold, color: colors.body },
  choiceAmount: { fontFamily: fonts.regular, color: colors.darkGrey },
});
