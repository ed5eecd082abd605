import { makeAutoObservable } from 'mobx';

import { feedback } from '../navigation/feedback';

export interface VerifyOptions {
  /** True: only the busy indicator closes on success; the caller keeps its own form open. */
  s?: boolean;
}

const NOT_YET = 'Phone verification is not available in this build yet.';

export class ResetController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async generateOtp(_phone: string): Promise<boolean> {
    feedback.error(NOT_YET);
    return false;
  }

  async verifyOTP(_phone: string, _otp: string, _opts: VerifyOptions = {}): Promise<boolean> {
    feedback.error(NOT_YET);
    return false;
  }
}
