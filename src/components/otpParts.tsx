/*
 * Draws the two pieces of a phone check, the row with the code field and its button and the status
 * under it, in one of three looks. Both components are stateless: the caller owns the field, the
 * flags and the countdown, and hears of taps through the handlers. Each reads its sizes, test ids
 * and styles from LOOKS during render, so behaviour lives in the components and the differences
 * between screens in the table. Give both the same look and otpSent, or the row and the status
 * will disagree.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomFilledButton } from './CustomFilledButton';
import { S, sp } from './sizes';
import { colors, fonts } from './theme';

/**
 * Where a phone is checked by a one-time code, and so how its row looks and what its parts are
 * called: checkout, the guest's details before an order; profile, My Details; signUp, a new
 * account (one button id for both states, Resend as a link, the countdown read out).
 */
export type OtpLook = 'checkout' | 'profile' | 'signUp';

/** The code field and its button: "Send OTP" until a code is sent, then "Validate OTP". */
export function OtpRow({
  look,
  field,
  otpSent,
  canSend,
  canValidate,
  onSend,
  onValidate,
}: {
  look: OtpLook;
  /**
   * Built by the caller, who keeps its value; it takes the width the button leaves over.
   */
  field: ReactNode;
  otpSent: boolean;
  canSend: boolean;
  canValidate: boolean;
  onSend: () => void;
  onValidate: () => void;
}) {
  const l = LOOKS[look]();
  // otpSent alone picks the id, label and handler, while canSend or canValidate decides whether a
  // handler is passed at all. With otpSent true and canValidate false the button reads "Validate
  // OTP" and gets undefined, so a tap cannot start a validation.
  const button = otpSent
    ? { testID: l.ids.validate, text: 'Validate OTP', press: canValidate ? onValidate : undefined }
    : { testID: l.ids.send, text: 'Send OTP', press: canSend ? onSend : undefined };
  return (
    <View style={l.row}>
      <View style={{ flex: 1, marginRight: S.width_10 }}>{field}</View>
      <CustomFilledButton
        testID={button.testID}
        text={button.text}
        width={l.buttonWidth}
        height={l.buttonHeight}
        style={l.button}
        onPressed={button.press}
      />
    </View>
  );
}

/** Under the OTP row: the sent notice while counting, Resend once it ends, and the countdown. */
export function OtpStatus({
  look,
  otpSent,
  phoneVerified,
  countdown,
  onResend,
}: {
  look: OtpLook;
  otpSent: boolean;
  phoneVerified: boolean;
  /**
   * Seconds left, ticked by the caller; zero or less counts as ended.
   */
  countdown: number;
  onResend: () => void;
}) {
  const l = LOOKS[look]();
  const counting = countdown > 0;
  let status = null;
  // Nothing to report before a code is sent or after the phone is verified. In between, a
  // countdown of 30 gives the notice with "30 s" under it, and 0 gives Resend with no countdown.
  if (otpSent && !phoneVerified) {
    status = counting ? (
      <Text testID={l.ids.sent} style={l.notice}>
        OTP has been sent to your phone number
      </Text>
    ) : (
      <Pressable
        testID={l.ids.resend}
        accessibilityRole={l.resendRole}
        accessibilityLabel="Resend OTP"
        onPress={onResend}
        style={l.resendBox}
      >
        <Text style={l.resend}>Resend OTP</Text>
      </Pressable>
    );
  }
  // The countdown line depends on the countdown value alone, not on otpSent or phoneVerified, so
  // the caller passes 0 to take it off the screen.
  return (
    <>
      {status ? <View style={l.status}>{status}</View> : null}
      {counting ? (
        <Text
          testID={l.ids.countdown}
          accessibilityLiveRegion={l.liveCountdown ? 'polite' : undefined}
          style={l.countdown}
        >
          {`${countdown} s`}
        </Text>
      ) : null}
    </>
  );
}

/**
 * LOOKS is a Record over OtpLook, so a new look does not type-check until it has an entry with all
 * the required members here.
 */
interface Look {
  ids: { send: string; validate: string; sent: string; resend: string; countdown: string };
  row: StyleProp<ViewStyle>;
  buttonWidth: number;
  buttonHeight: number;
  /**
   * Set where the row aligns its children to the top and the button needs a push down to meet the
   * field.
   */
  button?: StyleProp<ViewStyle>;
  status: StyleProp<ViewStyle>;
  notice: StyleProp<TextStyle>;
  resendRole: 'button' | 'link';
  resendBox?: StyleProp<ViewStyle>;
  resend: StyleProp<TextStyle>;
  liveCountdown?: boolean;
  countdown: StyleProp<TextStyle>;
}

// Sizes follow the window, so each look is read when it is drawn.
const LOOKS: Record<OtpLook, () => Look> = {
  // On a window 428 wide with no other layout width recorded, the button is 100 wide and sp(44),
  // about 62.8, high.
  checkout: () => ({
    ids: {
      send: 'send-otp',
      validate: 'validate-otp',
      sent: 'otp-notice',
      resend: 'resend-otp',
      countdown: 'otp-countdown',
    },
    row: styles.topRow,
    buttonWidth: S.width_100,
    buttonHeight: sp(44),
    button: { marginTop: S.height_12 },
    status: { marginTop: 6 },
    notice: [styles.red, { fontSize: S.fontSize_13 }],
    resendRole: 'button',
    resend: [styles.red, { fontSize: S.fontSize_13 }],
    countdown: [styles.count, { fontFamily: fonts.semibold, fontSize: S.fontSize_13, marginTop: 4 }],
  }),
  profile: () => ({
    ids: {
      send: 'details-send-otp',
      validate: 'details-validate-otp',
      sent: 'details-otp-sent',
      resend: 'details-resend-otp',
      countdown: 'details-countdown',
    },
    row: [styles.centreRow, { marginTop: 14 }],
    buttonWidth: S.width_100 + S.width_20,
    buttonHeight: sp(46),
    status: { marginTop: S.height_8 },
    notice: [styles.red, { fontSize: S.fontSize_12 }],
    resendRole: 'button',
    resend: [styles.red, styles.underline, { fontSize: S.fontSize_12 }],
    countdown: [styles.count, { fontFamily: fonts.medium, fontSize: S.fontSize_13, marginTop: 4 }],
  }),
  // Send and validate share an id, so a test tells the two states apart by the button's text. The
  // width is sp(120), 40 % of the layout width: 144 on a layout 360 wide.
  signUp: () => ({
    ids: {
      send: 'sign-up-otp-button',
      validate: 'sign-up-otp-button',
      sent: 'sign-up-otp-sent',
      resend: 'sign-up-resend',
      countdown: 'sign-up-countdown',
    },
    row: [styles.centreRow, { marginTop: S.height_10 }],
    buttonWidth: sp(120),
    buttonHeight: sp(44),
    status: { marginTop: S.height_5 },
    notice: [styles.red, { fontSize: S.fontSize_13 }],
    resendRole: 'link',
    resendBox: styles.resendLink,
    resend: [styles.red, { fontSize: S.fontSize_13 }],
    liveCountdown: true,
    countdown: [styles.count, { fontFamily: fonts.medium, fontSize: S.fontSize_14, marginTop: S.height_5 }],
  }),
};

/**
 * Fixed parts of the looks; scaled sizes are added in LOOKS. `count` names no font family, so each
 * look supplies one.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  centreRow: { flexDirection: 'row', alignItems: 'center' },
  red: { fontFamily: fonts.regular, color: colors.red },
  underline: { textDecorationLine: 'underline' },
  resendLink: { alignSelf: 'flex-start', paddingVertical: 4 },
  count: { color: colors.primary },
});
