/*
 * Supplies the inputs of the details form, the countdown for a one-time code and the footer links.
 * The name and password inputs are thin layers over one shared row, and their values and
 * visibility belong to the parent, which gets each change through a callback. The countdown is the
 * one piece with state and a timer of its own. Navigation happens only in the footer and its
 * links.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { allow } from '../../../components/inputFormatters';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { isRouteRegistered, routes, type RouteName } from '../../../navigation/routes';
import { strengthColour } from '../../../components/accountRules';

/**
 * The pattern matches plain letters and digits, so spaces, hyphens and accented letters fall
 * outside it.
 */
const nameFilter = allow(/[a-zA-Z0-9]/);
/**
 * With 60 ticks of 2000 ms, a full countdown lasts 120 seconds, so the number shown is not in
 * seconds.
 */
const TICK_MS = 2000;

export function Field({
  label,
  testID,
  prefix,
  suffix,
  inputRef,
  ...input
}: TextInputProps & {
  label: string;
  testID: string;
  /**
   * Drawn in front of the input and not part of its value.
   */
  prefix?: string;
  suffix?: React.ReactNode;
  inputRef?: React.Ref<TextInput>;
}) {
  // The caller's props are spread last, so they override the defaults above them. Passing a style
  // replaces the whole style list, including the read-only colour. The star is hidden from screen
  // readers and drawn for every field.
  return (
    <View style={[styles.field, { borderRadius: S.fontSize_8, marginTop: S.height_12 }]}>
      {prefix ? <Text style={[styles.prefix, { fontSize: S.fontSize_15 }]}>{prefix}</Text> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.caption}
        style={[styles.input, { fontSize: S.fontSize_15 }, input.readOnly && styles.readOnly]}
        {...input}
      />
      {suffix}
      <Text style={[styles.star, { fontSize: S.fontSize_15 }]} aria-hidden>
        *
      </Text>
    </View>
  );
}

/** A first or last name: letters and digits only. */
export function NameField({
  label,
  testID,
  value,
  onChange,
}: {
  label: string;
  testID: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // Text is filtered before it reaches the parent. As the input shows the parent's value, a
  // character that was filtered out disappears from the field again.
  return (
    <Field
      label={label}
      testID={testID}
      value={value}
      autoCapitalize="sentences"
      onChangeText={(t) => onChange(nameFilter(t))}
    />
  );
}

/** A password field, hidden until its Show is tapped; `name` names it in the toggle's label. */
export function PasswordField({
  label,
  testID,
  name,
  value,
  hidden,
  onChange,
  toggle,
}: {
  label: string;
  testID: string;
  name: string;
  value: string;
  hidden: boolean;
  onChange: (text: string) => void;
  toggle: () => void;
}) {
  // Automatic capitals are off, because a changed first letter would go unnoticed in hidden text.
  return (
    <Field
      label={label}
      testID={testID}
      value={value}
      secureTextEntry={hidden}
      autoCapitalize="none"
      onChangeText={onChange}
      suffix={<EyeToggle hidden={hidden} toggle={toggle} name={name} />}
    />
  );
}

/** The Show / Hide toggle of a password field. */
function EyeToggle({ hidden, toggle, name }: { hidden: boolean; toggle: () => void; name: string }) {
  // The spoken label includes the field's name, so the toggles of a password and its confirmation
  // can be told apart on the same page.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Show ${name}` : `Hide ${name}`}
      onPress={toggle}
      hitSlop={8}
      style={styles.eye}
    >
      <Text style={[styles.eyeText, { fontSize: S.fontSize_12 }]}>{hidden ? 'Show' : 'Hide'}</Text>
    </Pressable>
  );
}

/** The strength bar and its label under the password field. */
export function StrengthBar({ strength, label }: { strength: number; label: string }) {
  // strengthColour returns a colour name, which is mapped here to the colour drawn. The bar's
  // width takes strength as a fraction from 0 to 1: 0.5 fills 50% of the track.
  const strengthColor = {
    red: colors.red,
    yellow: '#F5C518',
    blue: colors.primary,
    green: colors.success,
  }[strengthColour(strength)];
  return (
    <>
      <View style={[styles.track, { marginTop: S.height_8 }]}>
        <View style={{ height: 2, width: `${strength * 100}%`, backgroundColor: strengthColor }} />
      </View>
      <Text testID="password-strength" style={[styles.strength, { fontSize: S.fontSize_12 }]}>
        {label}
      </Text>
    </>
  );
}

/**
 * The OTP countdown: at most one, from 60, one tick every two seconds; it stops at 0 and with
 * the screen.
 */
export function useOtpCountdown(): { countdown: number; start: () => void; stop: () => void } {
  // 0 means that no countdown is running.
  const [countdown, setCountdown] = useState(0);
  // A ref, so that storing the timer causes no redraw and a stop function from any render reaches
  // the current timer.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Can be called repeatedly: once the handle is cleared, another call does nothing. It leaves the
  // number on show as it is.
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    // A second start replaces the running timer; without this, two intervals would count down at
    // double speed.
    stop();
    setCountdown(60);
    timer.current = setInterval(() => {
      // The interval keeps the closure of the render that started it, so the current count has to
      // come from the updater's argument. At 2 it returns 1 and keeps going; at 1 it stops the
      // timer and returns 0.
      setCountdown((c) => {
        if (c <= 1) stop();
        return Math.max(0, c - 1);
      });
    }, TICK_MS);
  };
  // The cleanup is the first render's stop, which still works at unmount because it touches only
  // the ref.
  useEffect(() => stop, []);
  return {
    countdown,
    start,
    // Unlike the inner stop, the one given to callers also sets the number back to 0.
    stop: () => {
      stop();
      setCountdown(0);
    },
  };
}

/** A link to an information page; plain text while the build has no such page. */
function InfoLink({ route, text }: { route: string; text: string }) {
  const name = route as RouteName;
  // Checked before a link is drawn, so a page that is not registered can never be pushed from
  // here.
  if (!isRouteRegistered(name)) return <Text style={styles.body}>{text}</Text>;
  // The cast only satisfies push's types; the route opened is still the one in name. The spoken
  // label is trimmed because a text may carry a space for the sentence around it.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      style={styles.link}
      onPress={() => routes.push(name as 'AllergensPage', {})}
    >
      {text}
    </Text>
  );
}

/** OR, the way to the login page, and the terms the customer agrees to by joining. */
export function DetailsFooter() {
  // The page links are nested inside the sentence's Text, so they wrap with it as part of one
  // paragraph.
  return (
    <>
      <Text style={[styles.or, { fontSize: S.fontSize_15, marginVertical: S.height_12 }]}>OR</Text>
      <View style={styles.loginRow}>
        <Text style={[styles.body, { fontSize: S.fontSize_14 }]}>Already got an account? </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={() => routes.push('LoginPageUI', {})}
        >
          <Text style={[styles.link, { fontSize: S.fontSize_14 }]}>Login</Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { marginVertical: S.height_12 }]} />
      <Text style={[styles.body, { fontSize: S.fontSize_12 }]}>
        By joining, you agree to receive messages from Velmaro’s, and you agree to our
        <InfoLink route="TermsConditions" text="Terms and Conditions" />
        {' and '}
        <InfoLink route="PrivacyPolicy" text="Privacy Policy " />
      </Text>
    </>
  );
}

/**
 * The strength track and its fill are both 2 high, so the fill covers the track exactly.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.grey, 0.1),
    minHeight: sp(46),
    paddingHorizontal: 10,
  },
  prefix: { fontFamily: fonts.semibold, color: colors.body },
  input: { flex: 1, fontFamily: fonts.regular, color: colors.body, paddingVertical: 8 },
  readOnly: { color: colors.caption },
  star: { color: colors.red, marginLeft: 4 },
  eye: { paddingHorizontal: 6 },
  eyeText: { fontFamily: fonts.semibold, color: colors.primary },
  track: { height: 2, backgroundColor: withOpacity(colors.grey, 0.3) },
  strength: { fontFamily: fonts.regular, color: colors.caption, textAlign: 'right', marginTop: 2 },
  or: { fontFamily: fonts.bold, color: colors.body, textAlign: 'center' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  body: { fontFamily: fonts.regular, color: colors.body },
  link: { fontFamily: fonts.semibold, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.4) },
});
