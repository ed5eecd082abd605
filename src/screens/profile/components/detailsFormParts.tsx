/*
 * Holds the presentational pieces of the details form: its header with the photo, a name field and
 * the birthday field. The fields write to or display a TextEditingController owned by the caller,
 * so they keep no text of their own. The header instead goes to the shared detailsController,
 * whose picked image ProfileAvatar then shows.
 */
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { CustomTextFormField } from '../../../components/CustomTextFormField';
import { glyph } from '../../../components/icons';
import { allow } from '../../../components/inputFormatters';
import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import type { TextEditingController } from '../../../components/TextEditingController';
import { colors } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The class covers plain ASCII letters and digits, so a space, a hyphen or an accented letter
 * falls outside it. Kept at module level, the same array serves each name field on every render.
 */
const nameCharacters = [allow(/[0-9a-zA-Z]/)];

const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
);

/** The card's heading, its line of help, the photo and "Upload Picture". */
export function DetailsHeader() {
  // The hook follows the window, so the upload button stays a third of its width after a rotation
  // or resize: 130 at a width of 390.
  const { width } = useWindowDimensions();
  return (
    <>
      <Text accessibilityRole="header" style={Style.kHeading3Style}>
        My Details
      </Text>
      <Text style={[Style.kBodyLargeMedium, { marginTop: S.height_5, marginBottom: S.height_15 }]}>
        To update your details, edit the information below:
      </Text>
      <ProfileAvatar />
      <View style={{ alignItems: 'center', marginVertical: S.height_15 }}>
        <CustomFilledButton
          testID="details-upload-picture"
          text="Upload Picture"
          height={sp(40)}
          width={width / 3}
          onPressed={() => void controllers.detailsController.getImage()}
        />
      </View>
    </>
  );
}

/** A first or last name: letters and digits only. */
export function NameField({
  testID,
  controller,
  hintText,
}: {
  testID: string;
  controller: TextEditingController;
  hintText: string;
}) {
  // The controller comes from the caller, so the text outlives a remount of this field and can be
  // read at save time.
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText={hintText}
      inputType="name"
      textInputFormatter={nameCharacters}
    />
  );
}

/** The birthday: read-only, set through the calendar button. */
export function BirthdayField({
  controller,
  hintText,
  onPick,
}: {
  controller: TextEditingController;
  hintText: string;
  /**
   * Called on a press of the calendar button; the field changes when the caller writes the picked
   * date into the controller.
   */
  onPick: () => void;
}) {
  // Read-only typing keeps the text to what the form put there, either the placeholder or a
  // formatted date, and the save rule relies on that by comparing with the placeholder. The
  // hitSlop widens the icon's touch area by 6 on each side without moving the layout.
  return (
    <CustomTextFormField
      testID="details-birthday"
      controller={controller}
      hintText={hintText}
      label="Birthday"
      readOnly
      suffixWidget={
        <Pressable
          testID="details-birthday-pick"
          accessibilityRole="button"
          accessibilityLabel="Pick your birthday"
          onPress={onPick}
          hitSlop={6}
          style={{ padding: S.width_10 }}
        >
          <CalendarIcon size={sp(20)} color={colors.primary} />
        </Pressable>
      }
    />
  );
}
