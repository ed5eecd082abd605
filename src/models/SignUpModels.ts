// The sign-up request and its answer, which echoes the created customer.
import { bool, num, obj, record, text, type RecordOf } from './schema';

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  /** Ten digits, no leading 0. */
  phone: string;
  password: string;
}

export const SignUpRequestModel = {
  toJson(key: string, f: SignUpFields, deviceToken: string): Record<string, unknown> {
    return {
      key,
      first_name: f.firstName,
      last_name: f.lastName,
      login_name: f.firstName.toLowerCase(),
      email_address: f.email,
      login_password: f.password,
      phone_number: `0${f.phone}`,
      is_active: 1,
      device_token: deviceToken,
      device_type: 'android',
    };
  },
};

/** The created customer as the sign-up answer echoes it. */
export type SuccessResponse = RecordOf<typeof SuccessResponse>;
export const SuccessResponse = record('SuccessResponse', {
  key: text('key'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  loginName: text('login_name'),
  emailAddress: text('email_address'),
  loginPassword: text('login_password'),
  phoneNumber: text('phone_number'),
  isActive: num('is_active'),
  deviceToken: text('device_token'),
  deviceType: text('device_type'),
  customerId: num('customer_id'),
  isDelete: num('is_delete'),
  isGuest: num('is_guest'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

export type SignUpResponseModel = RecordOf<typeof SignUpResponseModel>;
export const SignUpResponseModel = record('SignUpResponseModel', {
  success: bool('success'),
  successResponse: obj('successResponse', SuccessResponse),
});

/** A record's JSON for the debug log: the password and the app key left out. */
export function withoutSecrets(json: Record<string, unknown>): Record<string, unknown> {
  const { login_password: _password, key: _key, ...rest } = json;
  return rest;
}
