import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { AddGuestRequestModel } from '../models/AddGuestRequestModel';
import { LoginResponseModel } from '../models/LoginCustomerData';
import { apiPaths } from './apiPaths';
import { postAnswered } from './answered';
import { appState } from './appState';

/** Guest creation: a customer record for someone who orders without an account. */
export class GuestService {
  /** `phone` is the 10 digits typed, without the leading "0". Never rejects. */
  addGuestData(
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    deviceToken: string,
  ): Promise<ApiResponse<LoginResponseModel>> {
    return serviceCall(async () => {
      const body = AddGuestRequestModel.toJson({
        key: appState().appKey(),
        emailAddress: email,
        firstName,
        lastName,
        loginName: `${firstName} ${lastName}`,
        phoneNumber: `0${phone}`,
        deviceToken,
      });
      return LoginResponseModel.fromJson(await postAnswered(apiPaths.addGuest, body, true));
    });
  }
}
