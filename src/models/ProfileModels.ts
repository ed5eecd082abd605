// The answers of the profile edit and the password change.
import { bool, record, text, type RecordOf } from './schema';

/** The profile edit's answer; on success "token" carries the updated customer in its "customer" claim. */
export type EditProfileResponcetModel = RecordOf<typeof EditProfileResponcetModel>;
export const EditProfileResponcetModel = record('EditProfileResponcetModel', {
  success: bool('success'),
  successResponse: text('successResponse'),
  token: text('token'),
});

export type ChangePasswordResponseModel = RecordOf<typeof ChangePasswordResponseModel>;
export const ChangePasswordResponseModel = record('ChangePasswordResponseModel', {
  success: bool('success'),
  successResponse: text('successResponse'),
});
