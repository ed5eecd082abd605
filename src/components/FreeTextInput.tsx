import { TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

import { withoutControls } from './inputFormatters';

/** A text input that never keeps a control character (a NUL typed or pasted is dropped). */
export function FreeTextInput({ onChangeText, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      ref={ref}
      {...props}
      onChangeText={onChangeText && ((text) => onChangeText(withoutControls(text, props.multiline === true)))}
    />
  );
}
