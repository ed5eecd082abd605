import { makeAutoObservable, observableRef } from 'mobx';

import { Status, failureText } from '../api/ApiResponse';
import { NutritionalInfoResponseModel } from '../models/NutritionalInfoModel';
import type { DialogHandle } from '../navigation/navigator/nav';
import { NutritionalInfoServices } from '../services/NutritionalInfoServices';
import { feedback } from '../navigation/feedback';

/** Opening the busy dialog while the page is still being built would cut into its first frame. */
const BUSY_DELAY_MS = 10;

/** The nutrition list of the nutrition and allergens page; the last good answer stays for the process. */
export class AllergensController {
  nutritionalInfo: NutritionalInfoResponseModel = {};

  constructor() {
    makeAutoObservable(this, { nutritionalInfo: observableRef }, { autoBind: true });
  }

  setNutritionalInfo(record: NutritionalInfoResponseModel): void {
    this.nutritionalInfo = record;
  }

  /**
   * Starts a load; the page need not wait. The busy dialog comes up 10 ms later and closes through
   * its own handle when the answer comes, or never opens when the answer is faster.
   */
  getAllergens(): Promise<void> {
    let busy: DialogHandle | undefined;
    let done = false;
    const timer = setTimeout(() => {
      if (!done) busy = feedback.busy({ guard: true });
    }, BUSY_DELAY_MS);
    return new NutritionalInfoServices().getNutritionalInfoData().then((result) => {
      done = true;
      clearTimeout(timer);
      busy?.close();
      if (result.status === Status.COMPLETED && result.responseData)
        this.setNutritionalInfo(result.responseData);
      // The customer waited behind the busy dialog: an answer that cannot be read is said so
      // (a time-out or a server's message has been shown by Api already).
      else if (result.kind === 'unreadable') feedback.error(failureText(result));
    });
  }
}
