import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { LoginResponseModel } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { GuestService } from '../services/GuestService';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';

export const GUEST_NOT_CREATED = 'Your details could not be saved. Please try again.';

/** Guest creation: a customer record for the guest, then the payment methods. */
export class GuestDetailsController {
  guestResponse: LoginResponseModel = {};

  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    makeAutoObservable(this, { guestResponse: observableRef }, { autoBind: true });
  }

  /** `phone` is the 10 digits typed, without the leading "0". */
  async asGuest(email: string, firstName: string, lastName: string, phone: string): Promise<void> {
    const busy = feedback.busy();
    const api = this.controllers.apiController;
    const r = await new GuestService().addGuestData(email, firstName, lastName, phone, api.deviceToken);
    busy.close();
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) {
      tellFailure(r);
      return;
    }
    runInAction(() => {
      this.guestResponse = answer;
    });
    const guest = answer.successResponse;
    if (answer.success !== true || !guest || guest.customerId === undefined) {
      feedback.error(answer.message ?? GUEST_NOT_CREATED);
      return;
    }
    api.setGuest(guest, phone);
    routes.push('PaymentMethods', {});
  }
}
