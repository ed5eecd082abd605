import { makeAutoObservable, observableRef } from 'mobx';

import { Status, type ApiResponse } from '../api/ApiResponse';
import {
  wishKey,
  type AddToWishListResponseModel,
  type WishData,
  type WishListResponseModel,
} from '../models/WishListModels';
import { feedback } from '../navigation/feedback';
import { WishListService } from '../services/WishListService';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';

export const SIGN_IN_FOR_FAVOURITES = 'Sign in  to add your favorite items';
export const ADDED_TO_FAVOURITES = 'Added to favourite items   ';
export const FAVOURITE_NOT_ADDED = 'The item could not be added to your favourites. Please try again.';
export const FAVOURITE_NOT_REMOVED = 'The favourite could not be removed. Please try again.';
export const FAVOURITES_NOT_LOADED = 'Your favourites could not be loaded. Please try again.';

/** `notShow`: the state of the last load. */
export const WISHES_LOADING = 1;
export const WISHES_LOADED = 2;
export const WISHES_FAILED = 4;

/** The signed-in customer's favourites: the loaded list, and the ids and names the hearts read. */
export class WishController {
  /** Ids of the favourites: "menu_item_id" of items, "combo_id" of deals. */
  wishIds: number[] = [];
  /** Their names, in the same order. */
  wishNames: string[] = [];
  notShow = 0;
  /** Cards whose last add ended without a clear answer. */
  private inDoubt = new Set<number>();
  wishListResponseModel: WishListResponseModel = {};
  addToWishListResponseModel: AddToWishListResponseModel = {};
  deleteWishListResponseModel: AddToWishListResponseModel = {};

  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    makeAutoObservable<WishController, 'inDoubt'>(
      this,
      {
        inDoubt: false,
        wishListResponseModel: observableRef,
        addToWishListResponseModel: observableRef,
        deleteWishListResponseModel: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The favourites' records; none before the first load. */
  get wishes(): readonly WishData[] {
    return this.wishListResponseModel.wishData ?? [];
  }

  /**
   * Adds a favourite; the result is always false (the hearts follow the lists). Signed out, only
   * the red message is shown and nothing is sent. When the answer leaves the outcome in doubt (a
   * refusal, an unreadable answer, a time-out), the lists are reloaded so the hearts show what
   * the back end holds.
   */
  async addToFav(id: number, name: string, groupId: number, isCombo: boolean): Promise<boolean> {
    if (!this.controllers.apiController.isSignedIn) {
      feedback.error(SIGN_IN_FOR_FAVOURITES);
      return false;
    }
    if (this.inDoubt.has(id)) {
      // An earlier add of this card may have landed after all (a late answer): look first.
      await this.syncLists();
      if (this.isFavourite(id, name)) return false;
    }
    const response = await new WishListService().addToWishListData(id, groupId, isCombo);
    const answer = response.responseData;
    if (response.status === Status.COMPLETED && answer) {
      this.setAddAnswer(answer);
      if (answer.success === true) {
        this.settled(id);
        this.added(id, name);
        feedback.success(ADDED_TO_FAVOURITES);
        return false;
      }
      feedback.error(answer.successResponse || FAVOURITE_NOT_ADDED);
    } else {
      tellFailure(response);
    }
    this.doubted(id);
    await this.syncLists();
    return false;
  }

  /** Whether the hearts count the card as a favourite. */
  isFavourite(id: number, name: string): boolean {
    return this.wishIds.includes(id) && this.wishNames.includes(name);
  }

  /**
   * Removes a favourite: its card goes at once and comes back when the back end refuses or
   * cannot be heard. The work ends when the answer (and, on success, the reload) is handled.
   */
  async removeFav(wishId: number, name: string): Promise<void> {
    const list = this.wishes;
    const index = list.findIndex((wish) => wish.wishId === wishId);
    const removed = index >= 0 ? list[index] : undefined;
    if (removed) this.setWishData([...list.slice(0, index), ...list.slice(index + 1)]);
    const busy = feedback.busy();
    const response = await new WishListService().delToWishListData(wishId);
    busy.close();
    const answer = response.responseData;
    if (response.status === Status.COMPLETED && answer?.success === true) {
      this.setDeleteAnswer(answer);
      this.removed(name);
      await this.getWishes();
      return;
    }
    if (removed) this.restore(removed, index);
    if (response.status === Status.COMPLETED && answer) {
      this.setDeleteAnswer(answer);
      feedback.error(answer.successResponse || FAVOURITE_NOT_REMOVED);
    } else {
      tellFailure(response);
    }
  }

  /** Loads the favourites under the busy indicator; signed out, nothing is sent. */
  async getWishes(): Promise<void> {
    this.setNotShow(WISHES_LOADING);
    if (!this.controllers.apiController.isSignedIn) return;
    const busy = feedback.busy();
    const response = await new WishListService().getWishListData();
    busy.close();
    if (!this.loaded(response)) {
      this.setNotShow(WISHES_FAILED);
      if (response.status === Status.COMPLETED) feedback.error(FAVOURITES_NOT_LOADED);
      else tellFailure(response);
    }
  }

  /** A quiet reload for the hearts: no indicator, and a failure leaves the lists as they are. */
  private async syncLists(): Promise<void> {
    if (!this.controllers.apiController.isSignedIn) return;
    this.loaded(await new WishListService().getWishListData());
  }

  /** Takes a successful list answer: the records and both lists, rebuilt in order. */
  private loaded(response: ApiResponse<WishListResponseModel>): boolean {
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer || answer.success !== true) return false;
    this.wishListResponseModel = answer;
    const ids: number[] = [];
    const names: string[] = [];
    for (const wish of answer.wishData ?? []) {
      const { id, name } = wishKey(wish);
      if (id === undefined || name === undefined) continue;
      ids.push(id);
      names.push(name);
    }
    this.wishIds = ids;
    this.wishNames = names;
    this.notShow = WISHES_LOADED;
    return true;
  }

  private doubted(id: number): void {
    this.inDoubt.add(id);
  }

  private settled(id: number): void {
    this.inDoubt.delete(id);
  }

  private added(id: number, name: string): void {
    if (this.wishIds.some((known, i) => known === id && this.wishNames[i] === name)) return;
    this.wishIds.push(id);
    this.wishNames.push(name);
  }

  /** The first favourite of that name goes from both lists, so they stay in step. */
  private removed(name: string): void {
    const i = this.wishNames.indexOf(name);
    if (i < 0) return;
    this.wishNames.splice(i, 1);
    this.wishIds.splice(i, 1);
  }

  private restore(wish: WishData, index: number): void {
    const list = [...this.wishes];
    if (list.some((known) => known.wishId === wish.wishId)) return;
    list.splice(Math.min(index, list.length), 0, wish);
    this.setWishData(list);
  }

  private setWishData(list: WishData[]): void {
    this.wishListResponseModel = { ...this.wishListResponseModel, wishData: list };
  }

  private setNotShow(value: number): void {
    this.notShow = value;
  }

  private setAddAnswer(answer: AddToWishListResponseModel): void {
    this.addToWishListResponseModel = answer;
  }

  private setDeleteAnswer(answer: AddToWishListResponseModel): void {
    this.deleteWishListResponseModel = answer;
  }
}
