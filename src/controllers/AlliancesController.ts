import { makeAutoObservable, observableRef } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { AlliancesResponseModel } from '../models/AlliancesModels';
import type { DialogHandle } from '../navigation/navigator/nav';
import { feedback } from '../navigation/feedback';
import { AllianceServices } from '../services/AllianceServices';
import { tellFailure } from './tellFailure';

/** Opening the busy indicator while the page is still being built would cut into its first frame. */
const BUSY_DELAY_MS = 10;

/** The chain's partners; the last answer stays for the process and shows at once on a reopening. */
export class AlliancesController {
  alliancesResponseModel: AlliancesResponseModel = {};

  constructor() {
    makeAutoObservable(this, { alliancesResponseModel: observableRef }, { autoBind: true });
  }

  setAlliancesResponseModel(record: AlliancesResponseModel): void {
    this.alliancesResponseModel = record;
  }

  /**
   * Reloads the list behind a busy indicator that the back key cannot close; it comes up 10 ms
   * later, closes through its own handle at the answer, and never opens when the answer is faster.
   */
  async getAlliances(): Promise<void> {
    let busy: DialogHandle | undefined;
    let done = false;
    const timer = setTimeout(() => {
      if (!done) busy = feedback.busy({ guard: true });
    }, BUSY_DELAY_MS);
    const result = await new AllianceServices().getAllianceData();
    done = true;
    clearTimeout(timer);
    busy?.close();
    if (result.status === Status.COMPLETED && result.responseData)
      this.setAlliancesResponseModel(result.responseData);
    else tellFailure(result);
  }
}
