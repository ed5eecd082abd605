/*
 * Tests the form controls: the validated text field with its filters and limit, the filled button
 * and the free text input. Field tests go through renderField, which puts one field in a form and
 * returns the means to type, validate and read the controller. Typed text passes through the
 * control character removal, then the filters, then the length limit, and the tests read what is
 * left from the controller or the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomFilledButton } from '../CustomFilledButton';
import { CustomForm, useFormRef, type FormRef } from '../CustomForm';
import { CustomTextFormField, type CustomTextFormFieldProps } from '../CustomTextFormField';
import { FreeTextInput } from '../FreeTextInput';
import { digitsOnly, lettersOnly } from '../inputFormatters';
import { TextEditingController } from '../TextEditingController';

/** A form with one field; `form` is the screen's handle on it. */
function renderField(props: Partial<CustomTextFormFieldProps> = {}) {
  const controller = new TextEditingController();
  // Set each time Screen renders, because useFormRef is a hook and has to be called inside a
  // component. The helper therefore hands out a function that reads the variable, not a copy of
  // it.
  let form!: FormRef;
  function Screen() {
    form = useFormRef();
    return (
      <CustomForm form={form}>
        <CustomTextFormField controller={controller} hintText="Mobile" testID="field" {...props} />
      </CustomForm>
    );
  }
  render(<Screen />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);
  const validate = () => {
    // The result is carried out through a variable, since validate has to run inside act for its
    // error text to be rendered before the test goes on.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { controller, form: () => form, validate, type };
}

describe('CustomTextFormField', () => {
  test('a length limit takes the tenth character, refuses the eleventh and cuts a paste', () => {
    const { controller, type } = renderField({ numberLength: 10 });
    type('3001234567');
    expect(controller.text).toBe('3001234567');
    type('30012345678');
    expect(controller.text).toBe('3001234567');
    // Emptying the controller first makes the next edit a paste into an empty field: 12 digits
    // arrive and the first 10 stay.
    act(() => {
      controller.text = '';
    });
    type('300123456789');
    expect(controller.text).toBe('3001234567');
  });

  test.each([
    ['digits', [digitsOnly], '+92 300-123', '92300123'],
    ['letters', [lettersOnly], 'Ali 2nd', 'Alind'],
  ])('the %s filter applies to every edit', (_name, formatters, typed, kept) => {
    const onChange = jest.fn();
    const { controller, type } = renderField({ textInputFormatter: formatters, onChange });
    type(typed);
    expect(controller.text).toBe(kept);
    // The controller, the drawn value and onChange must agree on the filtered text; otherwise the
    // screen would show characters that the form does not hold.
    expect(screen.getByTestId('field').props.value).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  test('filters run before the length limit', () => {
    const { controller, type } = renderField({ textInputFormatter: [digitsOnly], numberLength: 4 });
    // Filtering gives 12345 and the limit then cuts it to 1234. With the limit first, 1-2- would
    // be left and the result would be 12.
    type('1-2-3-4-5');
    expect(controller.text).toBe('1234');
  });

  test('control characters are dropped, even from a field without filters, before the limit counts', () => {
    const { controller, type } = renderField({ numberLength: 4 });
    // Five letters remain once the control characters and the break are gone, and the limit keeps
    // four. Counting first would leave just ab.
    type('a\u0000b\u001bc\nd\u007fe');
    expect(controller.text).toBe('abcd');
  });

  test('validation shows the error only when the form asks, and reset clears it', () => {
    // A validator returns null for valid text and the message to show otherwise.
    const validator = (t: string) => (t.length === 10 ? null : 'Enter a valid mobile number');
    const { controller, form, validate, type } = renderField({ validator });
    type('300');
    // Typing alone must not bring up the error in the default mode, though the three digits are
    // already invalid.
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();

    expect(validate()).toBe(false);
    expect(screen.getByTestId('field-error')).toHaveTextContent('Enter a valid mobile number');
    expect(screen.getByTestId('field-error').props.numberOfLines).toBe(3);

    type('3001234567');
    expect(validate()).toBe(true);
    expect(screen.queryByTestId('field-error')).toBeNull();

    act(() => form().reset());
    expect(controller.text).toBe('');
  });

  test('on user interaction the validator runs as the text changes', () => {
    renderField({ autoValidateMode: 'onUserInteraction', validator: (t) => (t ? null : 'Required') });
    expect(screen.queryByText('Required')).toBeNull();
    // Typing and then clearing leaves an empty field that the user has touched, so the message
    // appears without a call to validate. The untouched field above was just as empty and showed
    // nothing.
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  test('after a save the controller holds the text of the field', () => {
    const { controller, form, type } = renderField();
    type('Karachi');
    act(() => form().save());
    expect(controller.text).toBe('Karachi');
    expect(screen.getByTestId('field').props.value).toBe('Karachi');
  });

  test('capitalises words unless told otherwise', () => {
    renderField();
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('words');
  });
});

describe('CustomFilledButton', () => {
  test('without onPressed it draws its label in dark grey and ignores taps', () => {
    render(<CustomFilledButton text="Delivery" height={50} testID="btn" />);
    expect(screen.getByText('Delivery')).toHaveStyle({ color: '#454545' });
    expect(screen.getByRole('button', { name: 'Delivery' })).toBeDisabled();
  });

  test('with onPressed its label is white', () => {
    render(<CustomFilledButton text="Delivery" height={50} onPressed={() => {}} />);
    expect(screen.getByText('Delivery')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('runs onPressed, and a child replaces the text', () => {
    const onPressed = jest.fn();
    render(<CustomFilledButton text="Pickup" height={50} onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Pickup'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // From here on screen refers to this second render, so the label of the first button is not
    // found by the query below.
    render(<CustomFilledButton text="Pickup" child={<Text>Store icon</Text>} height={50} />);
    expect(screen.getByText('Store icon')).toBeOnTheScreen();
    expect(screen.queryByText('Pickup')).toBeNull();
  });

  // Without a width the button stretches across its parent. A given width is a minimum, as is the
  // height, so a longer or larger label can still make the button grow.
  test.each([
    [undefined, { alignSelf: 'stretch' as const }],
    [100, { minWidth: 100 }],
  ])('width %s', (width, expected) => {
    render(<CustomFilledButton text="Go" width={width} height={40} testID="btn" onPressed={() => {}} />);
    expect(screen.getByTestId('btn')).toHaveStyle({ ...expected, minHeight: 40, backgroundColor: '#006991' });
  });
});

describe('FreeTextInput', () => {
  // On one line the break goes as well as the tab and the control characters, so 3 and B close up.
  // With several lines the break stays.
  test.each([
    ['one line', false, 'Flat\u0000 3\n\tB\u0085', 'Flat 3B'],
    [
      'several lines keep their breaks',
      true,
      'no\u0000 onions\nextra\u0007 cheese',
      'no onions\nextra cheese',
    ],
  ])('%s: what is typed reaches the screen without control characters', (_name, multiline, typed, kept) => {
    const onChangeText = jest.fn();
    render(<FreeTextInput testID="free" multiline={multiline} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('free'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });
});
