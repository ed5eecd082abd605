import { makeAutoObservable, runInAction } from 'mobx';

import { Status, type ApiResponse } from '../api/ApiResponse';
import type {
  GenerateOPTResponseModel,
  SetPasswordResponseModel,
  VerifyOTPResponseModel,
} from '../models/OtpModels';
import { feedback } from '../navigation/feedback';
import { toasts } from '../navigation/toasts';
import { GenerateOTPService } from '../services/GenerateOTPService';
import { SetPasswordService } from '../services/SetPasswordService';
import { VerifyOTPService } from '../services/VerifyOTPService';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';

// What to say when an answer lacks its own text.
export const OTP_SENT = 'OTP has been sent to your phone number.';
export const OTP_NOT_SENT = 'The OTP could not be sent. Please try again.';
export const OTP_VERIFIED = 'OTP verified.';
export const OTP_REFUSED = 'The OTP could not be verified. Please try again.';
export const PASSWORD_CHANGED = 'Your password has been changed.';
export const PASSWORD_NOT_CHANGED = 'The password could not be changed. Please try again.';
/** A code check whose answer was lost may have used the code up. */
export const OTP_IN_DOUBT = 'The OTP may have been used up. If it is not accepted, please request a new one.';

/**
 * Whether a call that needs a passed code check (guest creation, sign-up, password reset) was
 * refused for the lack of one: none passed, it expired, or an earlier try whose answer was lost
 * used it up. The back end says so with 403; the number then needs a new code.
 */
export function phoneCheckMissing(response: ApiResponse<unknown>): boolean {
  return response.status === Status.ERROR && response.httpStatus === 403;
}

export interface VerifyOptions {
  /** True: only the busy indicator closes on success; the caller keeps its own form open. */
  s?: boolean;
  /** The caller's code dialog, closed on success unless `s` is true. */
  dialog?: Closable;
  /**
   * The check got no readable answer: the back end may have taken the code, so the caller offers
   * a new one at once.
   */
  onCodeInDoubt?: () => void;
}

/** What closes a caller's dialog: its handle. */
export interface Closable {
  close(): void;
}

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value : fallback;

/** The one gateway for one-time codes, and the password reset by code. */
export class ResetController {
  /** Set by the sign-in page's known-phone check; the reset dialog reads and clears it. */
  fromLogin = false;
  /** The ten digits the known-phone check found. */
  phone = '';
  generateOTPResponse: GenerateOPTResponseModel = {};
  verifyOTPResponse: VerifyOTPResponseModel = {};
  setPasswordResponse: SetPasswordResponseModel = {};

  constructor(private readonly controllers: Pick<Controllers, 'loginController'>) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setFromLogin(value: boolean): void {
    this.fromLogin = value;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setVerifyOTPResponse(record: VerifyOTPResponseModel): void {
    this.verifyOTPResponse = record;
  }

  /** Has the back end send a code to the number (ten digits, no leading 0); true when it accepted. */
  async generateOtp(phone: string): Promise<boolean> {
    const busy = feedback.busy();
    const response = await new GenerateOTPService().generateOTPService(phone);
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      return false;
    }
    runInAction(() => (this.generateOTPResponse = answer));
    if (answer.success === true) {
      toasts.show(text(answer.successResponse, OTP_SENT));
      return true;
    }
    toasts.show(text(answer.message, OTP_NOT_SENT), { refusal: true });
    return false;
  }

  /** Checks a typed code; true when the back end confirmed it. */
  async verifyOTP(phone: string, otp: string, opts: VerifyOptions = {}): Promise<boolean> {
    const busy = feedback.busy();
    const response = await new VerifyOTPService().verifyOTPService(otp, phone);
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      if (opts.onCodeInDoubt) {
        toasts.show(OTP_IN_DOUBT, { refusal: true });
        opts.onCodeInDoubt();
      }
      return false;
    }
    this.setVerifyOTPResponse(answer);
    if (answer.success === true) {
      if (!opts.s) opts.dialog?.close();
      toasts.show(text(answer.successResponse, OTP_VERIFIED));
      return true;
    }
    // A refused check says why in "successResponse".
    toasts.show(text(answer.successResponse, OTP_REFUSED), { refusal: true });
    return false;
  }

  /**
   * Sets a new password for a number whose code was confirmed. Gives back once the request has
   * started; the returned work ends when the answer has been handled (true when it was accepted).
   * On success the caller's password dialog closes. When the back end finds no unused check for
   * the number (an earlier try whose answer was lost may have used it), the password dialog gives
   * way to the reset dialog with the number filled in, so a new code can be sent.
   */
  resetPassword(phone: string, password: string, dialog?: Closable): { done: Promise<boolean> } {
    const busy = feedback.busy();
    const done = new SetPasswordService().setPasswordService(password, phone).then((response) => {
      busy.close();
      const answer = response.responseData;
      if (response.status !== Status.COMPLETED || !answer) {
        tellFailure(response);
        if (phoneCheckMissing(response)) this.startOver(phone, dialog);
        return false;
      }
      runInAction(() => (this.setPasswordResponse = answer));
      if (answer.success === true) {
        toasts.show(text(answer.successResponse, PASSWORD_CHANGED));
        dialog?.close();
        return true;
      }
      toasts.show(text(answer.message, PASSWORD_NOT_CHANGED), { refusal: true });
      return false;
    });
    return { done };
  }

  /** Back to the reset dialog's number entry, with the number, for a new code. */
  private startOver(phone: string, dialog?: Closable): void {
    dialog?.close();
    this.setPhone(phone);
    this.setFromLogin(true);
    this.controllers.loginController.openResetDialog();
  }
}
