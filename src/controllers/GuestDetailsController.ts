import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Status } from '../api/ApiResponse';
import { hasCustomer, type LoginResponseModel } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { GuestService } from '../services/GuestService';
import type { Controllers } from './registry';
import { phoneCheckMissing } from './ResetController';
import { tellFailure } from './tellFailure';

export const GUEST_NOT_CREATED = 'Your details could not be saved. Please try again.';

/** The details a guest is made from; the phone is the ten digits typed. */
interface GuestDetails {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

const sameDetails = (a: GuestDetails, b: GuestDetails): boolean =>
  a.email === b.email && a.firstName === b.firstName && a.lastName === b.lastName && a.phone === b.phone;

/** Guest creation: a customer record for the guest, then the payment methods. */
export class GuestDetailsController {
  guestResponse: LoginResponseModel = {};
  /** What the current guest was made from. */
  madeFrom: GuestDetails | null = null;

  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    makeAutoObservable(this, { guestResponse: observableRef, madeFrom: observableRef }, { autoBind: true });
  }

  /**
   * `phone` is the 10 digits typed, without the leading "0". A guest made already for these
   * details is used again: its phone check is spent, so a second creation would be refused.
   * `onCheckSpent` runs when the back end finds no unused phone check, so the form has the number
   * verified again.
   */
  async asGuest(
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    { onCheckSpent }: { onCheckSpent?: () => void } = {},
  ): Promise<void> {
    const api = this.controllers.apiController;
    const details = { email, firstName, lastName, phone };
    const made = this.madeFrom;
    if (made && sameDetails(made, details) && hasCustomer(api.guestCustomer) && api.guestPhone === phone) {
      routes.push('PaymentMethods', {});
      return;
    }
    const busy = feedback.busy();
    const r = await new GuestService().addGuestData(email, firstName, lastName, phone, api.deviceToken);
    busy.close();
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) {
      tellFailure(r);
      if (phoneCheckMissing(r)) onCheckSpent?.();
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
    runInAction(() => {
      this.madeFrom = details;
    });
    routes.push('PaymentMethods', {});
  }
}
