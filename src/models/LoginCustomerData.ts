// The customer record and the sign-in / guest-creation answer that carries it.
import { anyJson, bool, num, obj, record, text, type RecordOf } from './schema';

/** A customer. An empty record (no `customerId`) stands for no customer. */
export type LoginCustomerData = RecordOf<typeof LoginCustomerData>;
export const LoginCustomerData = record('LoginCustomerData', {
  /** Present exactly when a customer is signed in (on the signed-in record). */
  customerId: num('customer_id'),
  organizationOrPerson: text('organization_or_person'),
  organizationName: text('organization_name'),
  /** "Male", "Female" or "Other". */
  gender: text('gender'),
  firstName: text('first_name'),
  middleName: text('middle_name'),
  lastName: text('last_name'),
  /** The account button shows its first word. */
  loginName: text('login_name'),
  emailAddress: text('email_address'),
  /** Picture path under the image base URL. */
  profilePic: text('profile_pic'),
  /** "0" followed by ten digits. */
  phoneNumber: text('phone_number'),
  addressLine1: text('address_line_1'),
  addressLine2: text('address_line_2'),
  addressLine3: text('address_line_3'),
  townCity: text('town_city'),
  country: text('country'),
  stateProvince: text('state_province'),
  postZipCode: num('post_zip_code'),
  /** Begins year-month-day; "0000-00-00 00:00:00" when unset. */
  customerBirthday: text('customer_birthday'),
  /** Orders are placed only when 1. */
  isActive: num('is_active'),
  isGuest: num('is_guest'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  storeId: anyJson('store_id'),
  /** Any JSON value; 1 marks a social login. */
  isSocialLogin: anyJson('is_social_login'),
  isDelete: num('is_delete'),
  deleteReason: anyJson('delete_reason'),
  deviceToken: text('device_token'),
  iosDeviceToken: text('ios_device_token'),
});

/** The answer of sign-in and of guest creation. */
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
export const LoginResponseModel = record('LoginResponseModel', {
  success: bool('success'),
  dateCreated: text('date_created'),
  /** The bearer token after sign-in. */
  accessToken: text('accessToken'),
  statusCode: num('statusCode'),
  /** Shown when sign-in fails. */
  message: text('message'),
  error: text('error'),
  /** The signed-in customer. */
  customer: obj('customer', LoginCustomerData),
  /** The guest customer created by guest creation. */
  successResponse: obj('successResponse', LoginCustomerData),
});

/** Whether this record stands for a customer (it has an id). */
export function hasCustomer(customer: LoginCustomerData): boolean {
  return customer.customerId !== undefined;
}
