import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { MenuData, SubGroups } from '../models/MenuResponceModel';
import { HomePageServices } from '../services/HomePageServices';

/** The deals: what the Deals tab lists. */
export class CombosController {
  subGroups: SubGroups[] = [];
  menuData: MenuData[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { subGroups: observableShallow, menuData: observableShallow },
      { autoBind: true },
    );
  }

  /**
   * Starts the deals call and returns at once; an answer with "success" true replaces both
   * lists, anything else leaves them as they were.
   */
  getCombos(): void {
    void new HomePageServices().getaComboData().then((response) => {
      const answer = response.responseData;
      if (response.status !== Status.COMPLETED || answer?.success !== true) return;
      runInAction(() => {
        this.subGroups = answer.menu?.subGroups ?? [];
        this.menuData = answer.menu?.menuData ?? [];
      });
    });
  }
}
