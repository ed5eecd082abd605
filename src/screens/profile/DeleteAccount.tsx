/*
 * Asks a signed-in customer why they are leaving and passes that reason to the delete controller.
 * The typed reason is the screen's one piece of state, and it decides whether the red button has a
 * handler. Nothing here waits for the outcome: the deletion and whatever follows it belong to the
 * controller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomFilledButton } from '../../components/CustomFilledButton';
import { FreeTextInput } from '../../components/FreeTextInput';
import { BackArrowIcon } from '../../components/icons';
import { PageBarRow } from '../../components/PageBarRow';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';

/**
 * Shown above the button as plain text; there is no second confirmation step in this component.
 */
const WARNING =
  'This will delete your account and you will not be able to log on again using your saved credentials. This cannot be undone.';

/** "Delete Account": a reason, a warning and the red button. */
export function DeleteAccount() {
  // The text is kept as typed, up to the field's 500 characters. An empty string is the only value
  // that leaves the submit button without a handler, so one character is enough to enable it and
  // clearing the field takes the handler away again.
  const [reason, setReason] = useState('');
  // Used only to send the request. The component is not an observer, so typing a reason redraws it
  // but a change inside the controller does not.
  const deleteController = controllers.deleteController;

  // The title box fills the whole bar so that the title is centred on the bar and not on the space
  // beside the arrow. It therefore lies over the arrow as well, and pointerEvents "none" with the
  // arrow's zIndex keeps the arrow pressable. The scroll view's "handled" setting lets the first
  // tap on the button count while the keyboard is still open.
  return (
    <View testID="delete-account" style={styles.page}>
      <PageBarRow testID="delete-account-bar">
        <Pressable
          testID="delete-account-back"
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => nav.back()}
          hitSlop={8}
          style={styles.arrow}
        >
          <BackArrowIcon size={sp(24)} color={colors.primary} />
        </Pressable>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.titleBox]}>
          <Text style={Style.kSubtitleMediumSemiBold}>Delete Account</Text>
        </View>
      </PageBarRow>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: S.width_15 }}>
        <View style={[styles.card, { padding: S.width_20, borderRadius: S.fontSize_15 }]}>
          <Text accessibilityRole="header" style={Style.kHeading3Style}>
            Delete Account
          </Text>
          <Text
            style={[Style.kBodyLargeMedium, { marginTop: S.height_10 }]}
            nativeID="delete-account-question"
          >
            Why are you leaving?
          </Text>
          <FreeTextInput
            testID="delete-account-reason"
            accessibilityLabel="Why are you leaving?"
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={5}
            maxLength={500}
            textAlignVertical="top"
            style={[styles.reason, Style.kBodyLargeMedium, { marginTop: S.height_10, minHeight: sp(110) }]}
          />
          <Text style={[styles.warning, { fontSize: S.fontSize_13, marginTop: S.height_15 }]}>{WARNING}</Text>
          <View style={{ height: S.height_20 }} />
          <CustomFilledButton
            testID="delete-account-submit"
            text="Delete Account"
            color={colors.red}
            height={S.height_50}
            onPressed={reason === '' ? undefined : () => void deleteController.deleteAccount(reason)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The elevation draws the card's shadow on Android and the shadow properties draw it on iOS, so a
 * change to the look needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  arrow: { paddingHorizontal: 12, paddingVertical: 12, zIndex: 1 },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  reason: {
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.5),
    borderRadius: 4,
    padding: 10,
  },
  warning: { fontFamily: fonts.regular, color: colors.darkGrey, lineHeight: 20 },
});
