import { makeAutoObservable, runInAction } from 'mobx';

import { getInstalledVersion } from '../platform/appInfo';

/** The selected tab of the home page and the installed version text; both outlive the page. */
export class BottomNavigationController {
  /** 0 "My Account", 1 "More", 2 "Menu", 3 "Deals", 4 "My Cart". */
  currentIndex = 2;
  /** "v " followed by the installed version, once read. */
  appVersion = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
  }

  async getAppVersion(): Promise<void> {
    const version = await getInstalledVersion();
    runInAction(() => {
      this.appVersion = `v ${version}`;
    });
  }
}
