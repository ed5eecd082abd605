/*
 * Draws a single-line text field over a text store owned by the caller, and hooks it into the
 * surrounding form if there is one. An edit that changes the text goes through applyEdit, is
 * written to the controller, and only then reaches `onChange`. The field itself holds just its
 * stored error, whether the user has typed, and focus. The error shown comes from one of two
 * sources: the validator run during render when live validation is on, or the result left by the
 * form's last validate call.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFormField } from './CustomForm';
import type { FocusNode } from './FocusNode';
import { withoutControls, type TextInputFormatter } from './inputFormatters';
import { S, sp } from './sizes';
import { Style } from './Style';
import type { TextEditingController } from './TextEditingController';
import { colors, fonts, withOpacity } from './theme';

/**
 * 'disabled' shows an error only after the form validates, 'onUserInteraction' also checks live
 * from the first accepted edit on, and 'always' checks from the first render.
 */
export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';
export type InputType = 'text' | 'phone' | 'number' | 'name' | 'emailAddress' | 'visiblePassword';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  hintText?: string;
  /** The field's name for screen readers, where the hint does not give it one. */
  label?: string;
  autoValidateMode?: AutoValidateMode;
  contentPadding?: EdgeInsets;
  fillColor?: string;
  inputType?: InputType;
  isObscure?: boolean;
  node?: FocusNode;
  numberLength?: number;
  onChange?: (text: string) => void;
  onTab?: () => void;
  prefixIconConstraints?: BoxConstraints;
  prefixText?: string;
  prefixWidget?: ReactNode;
  readOnly?: boolean;
  suffixIconConstraints?: BoxConstraints;
  suffixStyle?: TextStyle;
  suffixText?: string;
  suffixWidget?: ReactNode;
  textCapitalization?: TextCapitalization;
  textInputFormatter?: readonly TextInputFormatter[];
  validator?: (text: string) => string | null | undefined;
  /** On the input; the error text gets `${testID}-error`. */
  testID?: string;
}

/**
 * 'visible-password' is an Android-only keyboard type, hence the default one elsewhere.
 */
const KEYBOARD: Record<InputType, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  name: 'default',
  emailAddress: 'email-address',
  visiblePassword: Platform.OS === 'android' ? 'visible-password' : 'default',
};

/**
 * A side left out becomes 0, so { left: 12 } pads the left by 12 and nothing else. The fallback to
 * `S.fontSize_10` applies only when the whole `contentPadding` prop is absent.
 */
function paddingOf(insets: EdgeInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/**
 * Splits by code point rather than by UTF-16 unit, so a simple emoji counts as one character and a
 * cut never leaves half a surrogate pair.
 */
function chars(text: string): string[] {
  return Array.from(text);
}

/**
 * Control characters out, the formatters, then the length limit: a full field refuses more, a paste
 * is cut to fit.
 */
export function applyEdit(
  previous: string,
  raw: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): string {
  // Formatters run left to right, each on the result of the one before. Length is measured after
  // them, so characters they strip do not count toward the limit.
  const formatted = formatters.reduce((text, f) => f(text), withoutControls(raw));
  if (maxLength === undefined || chars(formatted).length <= maxLength) return formatted;
  // With a limit of 4, typing 9 in front of "1234" keeps "1234"; cutting instead would give "9123"
  // and push out the last digit. A paste that turns "12" into "123456" falls through to the cut
  // below and becomes "1234".
  if (chars(previous).length === maxLength) return previous;
  return chars(formatted).slice(0, maxLength).join('');
}

export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  hintText,
  label,
  autoValidateMode = 'disabled',
  contentPadding,
  fillColor = withOpacity(colors.grey, 0.1),
  inputType,
  isObscure = false,
  node,
  numberLength,
  onChange,
  onTab,
  prefixIconConstraints,
  prefixText,
  prefixWidget,
  readOnly = false,
  suffixIconConstraints,
  suffixStyle,
  suffixText,
  suffixWidget,
  textCapitalization = 'words',
  textInputFormatter,
  validator,
  testID,
}: CustomTextFormFieldProps) {
  const [storedError, setStoredError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);

  // Null, undefined and an empty string from the validator all mean valid, so validate can test
  // against null alone.
  const check = (text: string): string | null => {
    const answer = validator?.(text);
    return answer ? answer : null;
  };

  // Outside a form this registers nothing, so the stored error is never set and errors show only
  // through live validation.
  useFormField({
    validate: () => {
      const error = check(controller.text);
      setStoredError(error);
      return error === null;
    },
    // The controller is the field's own store, so its text already is the saved text.
    save: () => undefined,
    // `onChange` fires even if the field was already empty. Clearing the interaction flag quiets
    // an 'onUserInteraction' field until the next edit, while an 'always' field goes on to check
    // the empty text.
    reset: () => {
      controller.text = '';
      setStoredError(null);
      setInteracted(false);
      onChange?.('');
    },
  });

  const text = controller.text;
  const live = autoValidateMode === 'always' || (autoValidateMode === 'onUserInteraction' && interacted);
  // While live, the stored error is ignored; otherwise it stays through further typing until the
  // next validate or reset.
  const error = live ? check(text) : storedError;

  const handleChange = (raw: string) => {
    const next = applyEdit(controller.text, raw, textInputFormatter, numberLength);
    // An edit that the formatters or the limit undo ends here: `onChange` is not called and it
    // does not count as interaction.
    if (next === controller.text) return;
    controller.text = next;
    setInteracted(true);
    onChange?.(next);
  };

  // rn-web does not route presses of an input through the responder system.
  const tapProps = onTab
    ? (Platform.select({ web: { onClick: onTab }, default: { onPress: onTab } }) as object)
    : {};

  // An error outranks focus for the colour, but focus still sets the width: 2 when focused, 1 when
  // not.
  const underline: ViewStyle = error
    ? { borderBottomColor: colors.materialRed, borderBottomWidth: focused ? 2 : 1 }
    : focused
      ? { borderBottomColor: colors.primary, borderBottomWidth: 2 }
      : { borderBottomColor: withOpacity(colors.black, 0.42), borderBottomWidth: 1 };

  return (
    <View>
      <View style={[styles.box, { backgroundColor: fillColor }, underline]}>
        {prefixWidget != null ? (
          <View style={[styles.affix, prefixIconConstraints]}>{prefixWidget}</View>
        ) : null}
        <View style={[styles.inner, paddingOf(contentPadding ?? S.fontSize_10)]}>
          {prefixText ? <Text style={Style.kBodySmallMedium}>{prefixText}</Text> : null}
          <TextInput
            ref={(input) => node?.attach(input)}
            testID={testID}
            accessibilityLabel={label}
            value={text}
            onChangeText={handleChange}
            placeholder={hintText}
            placeholderTextColor={withOpacity(colors.grey, 0.5)}
            // The hint is drawn at 12 points; typed text in the field style.
            style={[
              styles.input,
              Style.kBodySmallMedium,
              text === '' && hintText ? { fontSize: sp(12) } : null,
            ]}
            secureTextEntry={isObscure}
            readOnly={readOnly}
            keyboardType={inputType ? KEYBOARD[inputType] : undefined}
            autoComplete={inputType === 'name' ? 'name' : undefined}
            autoCapitalize={textCapitalization}
            autoFocus={false}
            multiline={false}
            numberOfLines={1}
            onFocus={() => {
              // Focus is recorded twice: local state draws the underline, the node tells the
              // caller.
              setFocused(true);
              node?.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              node?.setFocused(false);
            }}
            {...tapProps}
          />
          {suffixText ? <Text style={suffixStyle ?? Style.kBodySmallMedium}>{suffixText}</Text> : null}
        </View>
        {suffixWidget != null ? (
          <View style={[styles.affix, suffixIconConstraints]}>{suffixWidget}</View>
        ) : null}
      </View>
      {error ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.error, { fontSize: sp(13), lineHeight: sp(13) * 1.1 }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  affix: { justifyContent: 'center', alignItems: 'center' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0 },
  error: { fontFamily: fonts.regular, color: colors.materialRed, marginTop: 6, paddingHorizontal: 12 },
});
