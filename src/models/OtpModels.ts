// One-time codes and the password reset by code: the three request bodies and their answers.
import { bool, record, text, type RecordOf } from './schema';

/** Every code request and code check says "guest", whoever asks. */
const GUEST = 'guest';

export const GenerateOPTRequestModel = {
  toJson(key: string, phone: string): Record<string, unknown> {
    // Expects the number without its leading 0: "3000000000" is sent as "03000000000", and a
    // number that already had the 0 would get a second one.
    return { key, phone: `0${phone}`, guest: GUEST };
  },
};

export const VerifyOTPRequestModel = {
  // The code is passed as text, so one such as "0421" keeps its leading zero.
  toJson(key: string, phone: string, otp: string): Record<string, unknown> {
    return { key, phone: `0${phone}`, otp, guest: GUEST };
  },
};

export const SetPasswordRequestModel = {
  toJson(key: string, phone: string, password: string): Record<string, unknown> {
    // Unlike the two code requests, this body has no "guest" member.
    return { key, phone: `0${phone}`, password };
  },
};

/**
 * One set of fields for all three answers, so a change here alters each of them; "successResponse"
 * is a text, not an object.
 */
const otpAnswer = {
  success: bool('success'),
  successResponse: text('successResponse'),
  message: text('message'),
};

export type GenerateOPTResponseModel = RecordOf<typeof GenerateOPTResponseModel>;
export const GenerateOPTResponseModel = record('GenerateOPTResponseModel', otpAnswer);

export type VerifyOTPResponseModel = RecordOf<typeof VerifyOTPResponseModel>;
export const VerifyOTPResponseModel = record('VerifyOTPResponseModel', otpAnswer);

export type SetPasswordResponseModel = RecordOf<typeof SetPasswordResponseModel>;
export const SetPasswordResponseModel = record('SetPasswordResponseModel', otpAnswer);
