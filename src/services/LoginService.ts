/*
 * Builds the sign-in body from the app key and the caller's values, posts it and parses the answer
 * inside serviceCall, which supplies the ApiResponse.
 */
import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { LoginRequestModel } from '../models/LoginRequestModel';
import { LoginResponseModel } from '../models/LoginCustomerData';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { postAnswered } from './answered';

/** Sign-in with mobile number (ten digits, no leading 0) and password. */
export class LoginService {
  getLoginData(
    password: string,
    phone: string,
    deviceToken: string,
  ): Promise<ApiResponse<LoginResponseModel>> {
    return serviceCall(async () => {
      // Phone goes before password here, the reverse of this method's parameters; both are
      // strings, so the type checker would miss a swap.
      const body = LoginRequestModel.toJson(appState().appKey(), phone, password, deviceToken);
      return LoginResponseModel.fromJson(await postAnswered(apiPaths.customerAuth, body, true));
    });
  }
}
