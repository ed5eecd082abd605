/*
 * Sends a new password to the server and sorts the answer into three outcomes: no usable answer, a
 * refusal, or success. Only success goes on to the sign-out and the landing page; the other two
 * show a message and return.
 */
import { makeAutoObservable } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { ChangePasswordResponseModel } from '../models/ProfileModels';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { ChangePasswordServices } from '../services/ChangePasswordServices';
import type { Controllers } from './registry';
import { signOutAfterAccountChange } from './signOutAfterAccountChange';
import { tellFailure } from './tellFailure';

export const PASSWORD_CHANGED = 'Your password has been changed. Please sign in again.';
export const PASSWORD_NOT_CHANGED = 'Your password could not be changed. Please try again.';

/** The password change; on success the customer signs in again from the landing page. */
export class ChangeController {
  changePasswordResponseModel: ChangePasswordResponseModel = {};

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'landingController'>) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setChangePasswordResponseModel(record: ChangePasswordResponseModel): void {
    this.changePasswordResponseModel = record;
  }

  /** Sends the new password; the work ends when the answer has been handled. */
  async changePassword(password: string): Promise<void> {
    const busy = feedback.busy();
    const response = await new ChangePasswordServices().changePassword(password);
    // Closed ahead of the checks, so both early returns below leave no busy indicator behind.
    busy.close();
    const answer = response.responseData;
    // A completed response without a record counts as a failure too.
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      return;
    }
    this.setChangePasswordResponseModel(answer);
    // A missing "success" is treated like false; `||` also replaces an empty server message with
    // the fixed text.
    if (answer.success !== true) {
      feedback.error(answer.successResponse || PASSWORD_NOT_CHANGED);
      return;
    }
    feedback.success(answer.successResponse || PASSWORD_CHANGED);
    // Reached only after a confirmed change, so a refused password never triggers the sign-out.
    signOutAfterAccountChange(this.controllers);
    routes.replaceAll('LandingPage', {});
  }
}
