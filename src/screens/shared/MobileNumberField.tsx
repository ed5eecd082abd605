/*
 * Wraps the shared text field for mobile numbers. The text lives in the caller's controller, while
 * the prefix comes from the sign-up controller's country, so the observer redraws it when that
 * observable choice changes. The dialling code is passed as the field's prefixText, apart from the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import { CustomTextFormField } from '../../components/CustomTextFormField';
import { digitsOnly } from '../../components/inputFormatters';
import type { TextEditingController } from '../../components/TextEditingController';
import { controllers } from '../../controllers/instances';

/** A mobile number on the phone keyboard: ten digits after "+" and the country's dialling code. */
export const MobileNumberField = observer(function MobileNumberField({
  testID,
  controller,
  onChange,
}: {
  testID: string;
  controller: TextEditingController;
  onChange?: (text: string) => void;
}) {
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText="Mobile Number"
      inputType="phone"
      numberLength={10}
      prefixText={`+${controllers.signUpController.country.dialCode} `}
      textInputFormatter={[digitsOnly]}
      onChange={onChange}
    />
  );
});
