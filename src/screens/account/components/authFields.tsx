/*
 * Provides the phone and password inputs of the account forms as preset versions of the app's
 * general text field. The text lives in a controller owned by the caller, which reads it on
 * submit; the only state kept here is whether the password is hidden.
 */
import { useState } from 'react';

import { CustomTextFormField } from '../../../components/CustomTextFormField';
import { digitsOnly } from '../../../components/inputFormatters';
import type { TextEditingController } from '../../../components/TextEditingController';
import { colors, fonts } from '../../../components/theme';
import { EyeToggle } from '../../../components/passwordParts';

/** The red star after a required field's hint. */
export const requiredStar = { color: colors.red, fontFamily: fonts.medium };

/** The required Pakistani mobile number: ten digits after the fixed +92. */
export function PhoneField({
  testID,
  controller,
  readOnly,
  onChange,
}: {
  testID: string;
  controller: TextEditingController;
  readOnly?: boolean;
  onChange?: (text: string) => void;
}) {
  // The +92 is passed as a prefix apart from the controller's text, so the form rules work on ten
  // digits such as 3125550101. The formatter keeps digits only.
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText="Mobile Number"
      prefixText="  +92  "
      suffixText="*"
      suffixStyle={requiredStar}
      inputType="number"
      numberLength={10}
      textInputFormatter={[digitsOnly]}
      readOnly={readOnly}
      onChange={onChange}
    />
  );
}

/** The required password, hidden until its eye is tapped. */
export function PasswordField({ testID, controller }: { testID: string; controller: TextEditingController }) {
  // Kept per field and not in the controller, so a newly mounted field starts hidden even if its
  // text is still there.
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText="Password"
      inputType="visiblePassword"
      textCapitalization="none"
      isObscure={hidden}
      suffixWidget={
        <EyeToggle
          testID={`${testID}-eye`}
          label="password"
          hidden={hidden}
          required
          onToggle={() => setHidden((h) => !h)}
        />
      }
    />
  );
}
