// The customer record and the sign-in / guest-creation answer that carries it.
import {
  asJsonMap,
  entryIfPresent,
  readAny,
  readBool,
  readNum,
  readObject,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';

/** A customer. An empty record (no `customerId`) stands for no customer. */
export class LoginCustomerData {
  /** Present exactly when a customer is signed in (on the signed-in record). */
  customerId?: number;
  organizationOrPerson?: string;
  organizationName?: string;
  /** "Male", "Female" or "Other". */
  gender?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  /** The account button shows its first word. */
  loginName?: string;
  emailAddress?: string;
  /** Picture path under the image base URL. */
  profilePic?: string;
  /** "0" followed by ten digits. */
  phoneNumber?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  townCity?: string;
  country?: string;
  stateProvince?: string;
  postZipCode?: number;
  /** Begins year-month-day; "0000-00-00 00:00:00" when unset. */
  customerBirthday?: string;
  /** Orders are placed only when 1. */
  isActive?: number;
  isGuest?: number;
  dateCreated?: string;
  dateModified?: string;
  storeId?: unknown;
  /** Any JSON value; 1 marks a social login. */
  isSocialLogin?: unknown;
  isDelete?: number;
  deleteReason?: unknown;
  deviceToken?: string;
  iosDeviceToken?: string;

  constructor(init: RecordInit<LoginCustomerData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginCustomerData {
    const m = asJsonMap(json, 'LoginCustomerData');
    return new LoginCustomerData({
      customerId: readNum(m, 'customer_id'),
      organizationOrPerson: readText(m, 'organization_or_person'),
      organizationName: readText(m, 'organization_name'),
      gender: readText(m, 'gender'),
      firstName: readText(m, 'first_name'),
      middleName: readText(m, 'middle_name'),
      lastName: readText(m, 'last_name'),
      loginName: readText(m, 'login_name'),
      emailAddress: readText(m, 'email_address'),
      profilePic: readText(m, 'profile_pic'),
      phoneNumber: readText(m, 'phone_number'),
      addressLine1: readText(m, 'address_line_1'),
      addressLine2: readText(m, 'address_line_2'),
      addressLine3: readText(m, 'address_line_3'),
      townCity: readText(m, 'town_city'),
      country: readText(m, 'country'),
      stateProvince: readText(m, 'state_province'),
      postZipCode: readNum(m, 'post_zip_code'),
      customerBirthday: readText(m, 'customer_birthday'),
      isActive: readNum(m, 'is_active'),
      isGuest: readNum(m, 'is_guest'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      storeId: readAny(m, 'store_id'),
      isSocialLogin: readAny(m, 'is_social_login'),
      isDelete: readNum(m, 'is_delete'),
      deleteReason: readAny(m, 'delete_reason'),
      deviceToken: readText(m, 'device_token'),
      iosDeviceToken: readText(m, 'ios_device_token'),
    });
  }

  toJson(): JsonMap {
    return {
      customer_id: this.customerId ?? null,
      organization_or_person: this.organizationOrPerson ?? null,
      organization_name: this.organizationName ?? null,
      gender: this.gender ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      login_name: this.loginName ?? null,
      email_address: this.emailAddress ?? null,
      profile_pic: this.profilePic ?? null,
      phone_number: this.phoneNumber ?? null,
      address_line_1: this.addressLine1 ?? null,
      address_line_2: this.addressLine2 ?? null,
      address_line_3: this.addressLine3 ?? null,
      town_city: this.townCity ?? null,
      country: this.country ?? null,
      state_province: this.stateProvince ?? null,
      post_zip_code: this.postZipCode ?? null,
      customer_birthday: this.customerBirthday ?? null,
      is_active: this.isActive ?? null,
      is_guest: this.isGuest ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      store_id: this.storeId ?? null,
      is_social_login: this.isSocialLogin ?? null,
      is_delete: this.isDelete ?? null,
      delete_reason: this.deleteReason ?? null,
      device_token: this.deviceToken ?? null,
      ios_device_token: this.iosDeviceToken ?? null,
    };
  }

  /** Whether this record stands for a customer (it has an id). */
  hasCustomer(): boolean {
    return this.customerId !== undefined;
  }
}

/** The answer of sign-in and of guest creation. */
export class LoginResponseModel {
  success?: boolean;
  dateCreated?: string;
  /** The bearer token after sign-in. */
  accessToken?: string;
  statusCode?: number;
  /** Shown when sign-in fails. */
  message?: string;
  error?: string;
  /** The signed-in customer. */
  customer?: LoginCustomerData;
  /** The guest customer created by guest creation. */
  successResponse?: LoginCustomerData;

  constructor(init: RecordInit<LoginResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginResponseModel {
    const m = asJsonMap(json, 'LoginResponseModel');
    return new LoginResponseModel({
      success: readBool(m, 'success'),
      dateCreated: readText(m, 'date_created'),
      accessToken: readText(m, 'accessToken'),
      statusCode: readNum(m, 'statusCode'),
      message: readText(m, 'message'),
      error: readText(m, 'error'),
      customer: readObject(m, 'customer', LoginCustomerData.fromJson),
      successResponse: readObject(m, 'successResponse', LoginCustomerData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      date_created: this.dateCreated ?? null,
      accessToken: this.accessToken ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      error: this.error ?? null,
      ...entryIfPresent('customer', this.customer?.toJson()),
      ...entryIfPresent('successResponse', this.successResponse?.toJson()),
    };
  }
}
