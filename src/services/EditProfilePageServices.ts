/*
 * Saves a customer's edited profile, with or without a new photo. A plain function maps the form
 * fields to the back end's part names, and the service adds the app key, sends the result as a
 * multipart PUT and parses the reply. The customer is identified by the id in the path, not by a
 * body field.
 */
import { Api, FormFile, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { EditProfileResponcetModel } from '../models/ProfileModels';
import type { PickedPicture } from '../platform/picturePicker';
import { answered } from './answered';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

export interface EditProfileFields {
  firstName: string;
  lastName: string;
  /** The ten digits, without the leading "0". */
  phone: string;
  email: string;
  gender: string;
  /**
   * Sent exactly as given; no format is checked here.
   */
  customerDateOfBirth: string;
}

/** The multipart body, one part per key in this order; no photo leaves "file" an empty part. */
export function editProfileRequest(
  fields: EditProfileFields,
  key: string,
  image?: PickedPicture,
): Record<string, unknown> {
  // Two values are derived: first name "Anna" gives login_name "anna", and phone "7123456789"
  // gives "07123456789". A phone that already began with 0 would get a second one.
  return {
    file: image ? new FormFile(image.name, image.uri, image.file) : null,
    first_name: fields.firstName,
    last_name: fields.lastName,
    login_name: fields.firstName.toLowerCase(),
    phone_number: `0${fields.phone}`,
    email_address: fields.email,
    gender: fields.gender,
    customer_birthday: fields.customerDateOfBirth,
    key,
  };
}

/** The profile edit: the fields and the photo as multipart form data. */
export class EditProfilePageServices {
  editProfileData(
    fields: EditProfileFields,
    image?: PickedPicture,
  ): Promise<ApiResponse<EditProfileResponcetModel>> {
    return serviceCall(async () => {
      const state = appState();
      debugLog('editProfileData: photo', image ? image.name : 'none');
      const path = `${apiPaths.editProfile}${state.customerId()}`;
      // The form option goes with the FormFile part, since the body is meant as multipart and not
      // JSON.
      const answer = answered(
        await Api.putRequestData(path, editProfileRequest(fields, state.appKey(), image), {
          form: true,
        }),
      );
      const record = EditProfileResponcetModel.fromJson(answer);
      debugLog('EditProfileResponcetModel: success', record.success);
      return record;
    });
  }
}
