// The body of guest creation.

export interface AddGuestRequestModel {
  key: string;
  emailAddress: string;
  firstName: string;
  lastName: string;
  /** First name, a blank, last name. */
  loginName: string;
  /** "0" followed by the 10 digits typed. */
  phoneNumber: string;
  deviceToken: string;
}

export const AddGuestRequestModel = {
  /** The ten keys in the back end's order. */
  toJson(m: AddGuestRequestModel): Record<string, unknown> {
    return {
      key: m.key,
      email_address: m.emailAddress,
      first_name: m.firstName,
      is_active: 1,
      // The back end's guest records carry 0 here.
      is_guest: 0,
      last_name: m.lastName,
      login_name: m.loginName,
      phone_number: m.phoneNumber,
      device_token: m.deviceToken,
      device_type: 'android',
    };
  },
};
