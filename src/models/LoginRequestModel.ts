/** The sign-in request body: "key", "phone_number", "password", "device_token", "device_type". */
export const LoginRequestModel = {
  toJson(key: string, phone: string, password: string, deviceToken: string): Record<string, unknown> {
    return { key, phone_number: `0${phone}`, password, device_token: deviceToken, device_type: 'android' };
  },
};
