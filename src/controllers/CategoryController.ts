import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Status, failureText, type ApiResponse, type FailureWords } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { BannerResponceModel } from '../models/BannerResponceModel';
import { MenuResponceModel } from '../models/MenuResponceModel';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { HomePageServices } from '../services/HomePageServices';
import { feedback } from '../navigation/feedback';
import { EarlyRequest } from './earlyRequest';

/** The menu could not be fetched because the server could not be reached. */
export const MENU_ERROR_TEXT = "We couldn't load the menu. Please check your connection and try again.";
/** The server answered, but not with a menu: its own message, if any, is in the red snackbar. */
export const MENU_LOAD_TEXT = "We couldn't load the menu. Please try again.";
export const BANNER_ERROR_TEXT = 'The offers could not be loaded right now.';

/**
 * A list panel's words for a failed request: the connection only when nothing answered, and a plain
 * "try again" when the server's own message is in the red snackbar or the server failed; a time-out
 * and an answer that could not be read say so.
 */
export function panelWords(offline: string, failed: string): FailureWords {
  return { own: { offline, refused: failed, server: failed, shown: failed } };
}

export const MENU_WORDS = panelWords(MENU_ERROR_TEXT, MENU_LOAD_TEXT);

/** What the home page fetched for the chosen store: menu, deals menu, menu banners, pop-up banners. */
export class CategoryController {
  popUpBannerResponceModel: BannerResponceModel = {};
  landingBannerResponceModel: BannerResponceModel = {};
  menuResponceModel: MenuResponceModel = {};
  comboResponceModel: MenuResponceModel = {};
  /** While a menu request is on its way. */
  menuLoading = false;
  /** Why the last menu request failed; empty after a menu arrived. */
  menuError = '';
  /** A menu answer has been read: with no categories in it, the tab says so instead of waiting. */
  menuAnswered = false;
  private popUpHandle: DialogHandle | undefined = undefined;
  private earlyMenu = new EarlyRequest<void>();
  private earlyBanners = new EarlyRequest<void>();
  /** Counts menu requests: only the answer of the latest one is shown. */
  private menuRequests = 0;
  private bannerRequests = 0;

  constructor() {
    // Records are replaced whole, never changed in place: observe the references only.
    makeAutoObservable<
      CategoryController,
      'popUpHandle' | 'earlyMenu' | 'earlyBanners' | 'menuRequests' | 'bannerRequests'
    >(
      this,
      {
        popUpHandle: false,
        earlyMenu: false,
        earlyBanners: false,
        menuRequests: false,
        bannerRequests: false,
        popUpBannerResponceModel: observableRef,
        landingBannerResponceModel: observableRef,
        menuResponceModel: observableRef,
        comboResponceModel: observableRef,
      },
      { autoBind: true },
    );
  }

  setPopUpBannerResponceModel(model: BannerResponceModel): void {
    this.popUpBannerResponceModel = model;
  }

  setLandingBannerResponceModel(model: BannerResponceModel): void {
    this.landingBannerResponceModel = model;
  }

  /** Empties and refills in one action, so watchers see only the new menu. */
  setMenuResponceModel(model: MenuResponceModel): void {
    this.menuResponceModel = {};
    this.menuResponceModel = model;
  }

  setComboResponceModel(model: MenuResponceModel): void {
    this.comboResponceModel = model;
  }

  /**
   * Start-up asks for the menu and the menu banners of the current store during the splash, so
   * the first home page finds them decoded; that page's own asks take these requests over.
   * Resolves once both answers are in.
   */
  prefetchMenu(): Promise<void> {
    const services = new HomePageServices();
    return Promise.all([
      this.earlyMenu.start(services.menuRequestKey(), this.requestMenu(services)),
      this.earlyBanners.start(services.bannerRequestKey('menu'), this.requestBanners(services)),
    ]).then(() => undefined);
  }

  /** The menu request (or start-up's for the same store, taken over); resolves once its answer is in. */
  getMenu(): Promise<void> {
    const services = new HomePageServices();
    return this.earlyMenu.take(services.menuRequestKey()) ?? this.requestMenu(services);
  }

  /** The menu-banner request (or start-up's, taken over); resolves once its answer is in. */
  getBanners(): Promise<void> {
    const services = new HomePageServices();
    return this.earlyBanners.take(services.bannerRequestKey('menu')) ?? this.requestBanners(services);
  }

  private requestBanners(services: HomePageServices): Promise<void> {
    const request = ++this.bannerRequests;
    return services.getBannerData('menu').then((response) => {
      if (request === this.bannerRequests) this.onMenuBanners(response);
    });
  }

  private requestMenu(services: HomePageServices): Promise<void> {
    this.menuLoading = true;
    const request = ++this.menuRequests;
    // An earlier request answering late (another store's menu) does not replace the latest one.
    return services.getMenuData().then((response) => {
      if (request === this.menuRequests) this.onMenu(response);
    });
  }

  /** The pop-up banner request; resolves once its answer is in (and the pop-up, if any, is open). */
  getPopBanners(): Promise<void> {
    return new HomePageServices().getBannerData('popup').then(this.onPopUpBanners);
  }

  /** The pop-up banner dialog over the home page: slides down from the top, the barrier does not close it. */
  homePagePopUpBannerDialog(): void {
    // A second answer (a home page opened twice in a row) must not stack a second pop-up under the first.
    if (this.popUpHandle?.isOpen) return;
    debugLog('pop-up banner shown');
    this.popUpHandle = routes.dialog(
      'PopUpBannerDialog',
      {},
      {
        kind: 'general',
        barrierDismissible: false,
        barrierColor: 'rgba(0,0,0,0.5)',
        transition: 'slideDown',
        duration: 100,
        testID: 'popup-banner-dialog',
      },
    );
  }

  get hasMenu(): boolean {
    return (this.menuResponceModel.menu?.groups?.length ?? 0) > 0;
  }

  private onMenu(response: ApiResponse<MenuResponceModel>): void {
    runInAction(() => {
      this.menuLoading = false;
      if (response.status === Status.ERROR) {
        // The menu on screen, if any, stays; the message only matters when there is none.
        this.menuError = failureText(response, MENU_WORDS);
        return;
      }
      const record = response.responseData;
      // An answer without a menu does not take the place of a menu already on screen.
      if (record && (record.menu || !this.menuResponceModel.menu)) this.setMenuResponceModel(record);
      this.menuError = record?.success === false && !this.hasMenu ? MENU_LOAD_TEXT : '';
      this.menuAnswered = record !== undefined;
    });
  }

  private onMenuBanners(response: ApiResponse<BannerResponceModel>): void {
    if (response.status === Status.ERROR || !response.responseData) return;
    this.setLandingBannerResponceModel(response.responseData);
    if (response.responseData.success === false) feedback.error(BANNER_ERROR_TEXT);
  }

  private onPopUpBanners(response: ApiResponse<BannerResponceModel>): void {
    if (response.status === Status.ERROR || !response.responseData) return;
    const record = response.responseData;
    this.setPopUpBannerResponceModel(record);
    if (record.success === false) {
      feedback.error(BANNER_ERROR_TEXT);
      return;
    }
    if (record.success === true && (this.popUpBannerResponceModel.successResponse?.length ?? 0) > 0) {
      this.homePagePopUpBannerDialog();
    }
  }
}
