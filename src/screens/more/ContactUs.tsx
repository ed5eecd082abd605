/*
 * Collects a feedback message with its sender, store, order date, receipt number and type, and
 * sends it through a controller that lives as long as the form. Typed text sits in local text
 * controllers, while the store, date and type sit in the feedback controller, so both are brought
 * together at each render. That combined state decides whether the submit button works and is also
 * what gets sent. The store list is fetched on mounting, and its field stays disabled until the
 * list is there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { digitsOnly } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts, withOpacity } from '../../components/theme';
import { ContactController } from '../../controllers/ContactController';
import {
  canSubmitFeedback,
  FIRST_ORDER_DAY,
  isValidEmail,
  list1,
  SELECT_STORE,
} from '../../controllers/contactRules';
import { find, release } from '../../controllers/registry';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { now } from '../../platform/clock';
import { isoDay } from '../../platform/clock/dateText';
import { BackBar, PageTitle } from '../../components/BackBar';
import { CalendarIcon } from './components/moreIcons';
import { DropdownField, openCalendar } from './components/Pickers';
import { MobileNumberField } from '../shared/MobileNumberField';

/**
 * Puts a red star beside a field. It is purely visual and checks nothing: whether the form may be
 * sent is decided by canSubmitFeedback, so a field wrapped here does not become mandatory by that
 * alone.
 */
function Required({ children }: { children: ReactNode }) {
  return (
    <View style={styles.required}>
      <View style={styles.flex}>{children}</View>
      <Text style={[styles.star, { fontSize: S.fontSize_16, marginLeft: S.width_5 }]}>*</Text>
    </View>
  );
}

/** The feedback form. Each opening starts afresh and the form closes itself after a sent one. */
export const ContactUs = observer(function ContactUs() {
  const key = useRouteKey();
  // Made with the form and released with it, so nothing carries into the next opening.
  const [ctrl] = useState(() => find(ContactController));
  // Kept in a ref so the same five text controllers serve every render; made anew, they would lose
  // the typed text. The object literal is still evaluated each time, but React keeps the first
  // one.
  const fields = useRef({
    name: new TextEditingController(),
    mobile: new TextEditingController(),
    email: new TextEditingController(),
    receipt: new TextEditingController(),
    message: new TextEditingController(),
  }).current;
  // Closes by key rather than by position, so it is this form that goes even if another route lies
  // above it.
  const back = useMemo(() => () => nav.closeRoute(key), [key]);

  useEffect(() => {
    void ctrl.getStores();
    new AnalyticsService().screenView('feedback');
    // Pairs with the find in the state initialiser. Without it the registry could hand the old
    // controller, with its chosen store and date, to the next opening.
    return () => release(ContactController);
  }, [ctrl]);

  // A plain snapshot of the texts, read anew at each render. The check for the button and the send
  // below use the same snapshot, so what was judged complete is exactly what is sent.
  const values = {
    name: fields.name.text,
    mobile: fields.mobile.text,
    email: fields.email.text,
    receipt: fields.receipt.text,
    message: fields.message.text,
  };
  const stores = ctrl.stores;
  // The prompt entry is put in front of the stores, which shifts every store by one place. With no
  // list yet there are no options at all, not even the prompt.
  const storeOptions = stores ? [SELECT_STORE, ...stores.map((s) => s.name)] : [];
  // Position within storeOptions, hence the added one: the third store is found at 2 and marked at
  // 3. When no store is chosen, findIndex gives -1 and the sum 0 marks the prompt entry. Picking
  // reverses the shift: entry 3 reads stores[2], and entry 0 sets the store back to null. Change
  // both sides together.
  const storeIndex = stores ? stores.findIndex((s) => s.id === ctrl.selectedStoreId) + 1 : -1;
  // Gives -1 when the controller's type is not among the entries, so the list opens with none
  // marked. The cast only satisfies the type of indexOf and checks nothing at run time.
  const typeIndex = list1.indexOf(ctrl.feedbackType as (typeof list1)[number]);
  // When false, the button is given no press handler, so send cannot be started from an incomplete
  // form.
  const enabled = canSubmitFeedback(values, ctrl.feedbackType, ctrl.selectedStoreId);
  const send = () =>
    void ctrl.feedbackSend(values, () => {
      // The callback may come after the user has already left the form. Asking for the route first
      // avoids closing one that is gone.
      if (nav.hasRoute(key)) nav.closeRoute(key);
    });

  return (
    <SafeAreaView testID="contact-us" style={styles.page} edges={['top', 'bottom']}>
      <BackBar onBack={back} testID="contact-us" />
      <PageTitle title="FeedBack" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: S.width_15, paddingBottom: S.height_40 }}
      >
        <View style={[styles.card, { padding: S.width_15, borderRadius: S.fontSize_10, gap: S.height_15 }]}>
          <Text style={[styles.lead, { fontSize: S.fontSize_14 }]}>{"WE'RE ALWAYS HUNGRY TO BE BETTER"}</Text>
          <Required>
            <CustomTextFormField
              controller={fields.name}
              testID="feedback-name"
              hintText="Full Name"
              inputType="name"
            />
          </Required>
          <Required>
            <MobileNumberField controller={fields.mobile} testID="feedback-mobile" />
          </Required>
          <Required>
            <CustomTextFormField
              controller={fields.email}
              testID="feedback-email"
              hintText="Email Address"
              inputType="emailAddress"
              textCapitalization="none"
              autoValidateMode="onUserInteraction"
              validator={(text) => (isValidEmail(text) ? null : 'Invalid email')}
            />
          </Required>
          <Required>
            <DropdownField
              testID="feedback-store"
              label="Store"
              value={stores ? (ctrl.selectedStoreName ?? SELECT_STORE) : ''}
              options={storeOptions}
              selected={storeIndex}
              disabled={!stores}
              onPick={(i) => ctrl.selectStore(i === 0 || !stores ? null : stores[i - 1].id)}
            />
          </Required>
          <Pressable
            testID="feedback-date"
            accessibilityRole="button"
            accessibilityLabel={`Order date: ${isoDay(ctrl.orderDate)}`}
            onPress={() =>
              openCalendar(FIRST_ORDER_DAY, now(), ctrl.orderDate, (day) => {
                // Days are compared by their date text, since the calendar hands back local
                // midnight while the current order date may carry a time. Tapping the day already
                // chosen therefore changes nothing.
                if (isoDay(day) !== isoDay(ctrl.orderDate)) ctrl.setOrderDate(day);
              })
            }
            style={[styles.date, { paddingHorizontal: S.width_10, minHeight: S.height_50 }]}
          >
            <Text style={[styles.dateText, { fontSize: S.fontSize_14 }]}>{isoDay(ctrl.orderDate)}</Text>
            <CalendarIcon size={sp(22)} color={colors.primary} />
          </Pressable>
          <Required>
            <CustomTextFormField
              controller={fields.receipt}
              testID="feedback-receipt"
              hintText="Reciept Number"
              inputType="number"
              textInputFormatter={[digitsOnly]}
            />
          </Required>
          <Required>
            <DropdownField
              testID="feedback-type"
              label="Feedback Type"
              value={ctrl.feedbackType}
              options={list1}
              selected={typeIndex}
              onPick={(i) => ctrl.orderType(list1[i])}
            />
          </Required>
          <Required>
            <CustomTextFormField
              controller={fields.message}
              testID="feedback-message"
              hintText="Feedback"
              inputType="emailAddress"
              textCapitalization="sentences"
            />
          </Required>
          <CustomFilledButton
            testID="feedback-submit"
            text="Submit"
            height={S.height_50}
            onPressed={enabled ? send : undefined}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does it on Android, so a
 * change in depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.12),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lead: { fontFamily: fonts.bold, color: colors.darkGrey },
  required: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  star: { color: colors.red, fontFamily: fonts.bold },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: withOpacity(colors.grey, 0.1),
    borderRadius: 4,
  },
  dateText: { fontFamily: fonts.medium, color: colors.body },
});
