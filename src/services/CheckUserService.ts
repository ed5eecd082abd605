import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { anyJson, bool, record, type RecordOf } from '../models/schema';
import { apiPaths } from './apiPaths';
import { postAnswered } from './answered';

/** The known-phone answer: a positive one carries the number in "successResponse". */
export type CheckUserResponse = RecordOf<typeof CheckUserResponse>;
export const CheckUserResponse = record('CheckUserResponse', {
  success: bool('success'),
  successResponse: anyJson('successResponse'),
});

const NUMBER = /^0\d{10}$/;

/**
 * The known-phone check: whether the customer of this number (ten digits, no leading 0) is to be
 * led through the password reset. Silent: an error answer shows nothing.
 */
export class CheckUserService {
  checkUser(phone: string): Promise<ApiResponse<CheckUserResponse>> {
    return serviceCall(async () =>
      CheckUserResponse.fromJson(
        await postAnswered(apiPaths.verifyCustomer, { phone: `0${phone}` }, false, { msgShow: false }),
      ),
    );
  }

  /** The ten digits found, only for a positive answer that is a phone number; else null. */
  async checkUserForLogin(phone: string): Promise<string | null> {
    const answer = (await this.checkUser(phone)).responseData;
    if (answer?.success !== true) return null;
    const found = answer.successResponse;
    return typeof found === 'string' && NUMBER.test(found) ? found.slice(1) : null;
  }
}
