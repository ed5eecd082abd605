import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { Status, failureText, type ApiResponse, type Failure, type FailureWords } from '../api/ApiResponse';
import type { AllCities, AllCitiesResponseModel } from '../models/CitiesModel';
import type { AllStoreResponseModel, StoreData } from '../models/StoreData';
import { CitiesService } from '../services/CitiesService';
import { StoreService } from '../services/StoreService';

const REFUSED_REASON = 'The server turned the request down. Please try again.';

/** A server message that the customer has seen already is not repeated. */
const LIST_WORDS: FailureWords = { own: { shown: 'Please try again.' } };

/** The store locator's map, as far as the store lists drive it. */
export interface LocatorMap {
  addMarker(lat: number, lng: number): void;
  moveCamera(lat: number, lng: number, zoom: number): void;
}

/** Where a list load stands; the screens show a way to try again after 'failed'. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

/**
 * Whether the pickup chooser lists a store: not switched off, not snoozed and not a
 * delivery-only store. Absent values pass.
 */
export function takesPickup(store: StoreData): boolean {
  return (
    store.isActive !== 0 && store.isSnooze !== 1 && store.salesChannelId?.channelName?.trim() !== 'delivery'
  );
}

const lower = (value: unknown) => String(value ?? 'null').toLowerCase();

/** The store and city lists shared by the pickup chooser and the store locator. */
export class LocatorController {
  allStoresData: StoreData[] = [];
  filteredStores: StoreData[] = [];
  allCitiesData: AllCities[] = [];
  suggestions: AllCities[] = [];
  showMap = false;
  allStoreResponseModel: AllStoreResponseModel = {};
  allStoreLocatorResponseModel: AllStoreResponseModel = {};
  pickUpStoreResponseModel: AllStoreResponseModel = {};
  allCitiesResponseModel: AllCitiesResponseModel = {};
  citiesState: LoadState = 'idle';
  pickUpStoresState: LoadState = 'idle';
  /** The last failed load of the pickup chooser; null while none failed. */
  pickUpFailed: Failure | null = null;
  /** The city whose stores the pickup chooser shows; null while none is picked. */
  selectedCityId: number | null = null;
  /** The store locator's map once it is ready; null while there is none. */
  map: LocatorMap | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {
        allStoresData: observableShallow,
        filteredStores: observableShallow,
        allCitiesData: observableShallow,
        suggestions: observableShallow,
        allStoreResponseModel: false,
        allStoreLocatorResponseModel: false,
        pickUpStoreResponseModel: false,
        allCitiesResponseModel: false,
        pickUpFailed: observableRef,
        map: false,
      },
      { autoBind: true },
    );
  }

  /** Why the last failed load of the pickup chooser failed, in the customer's words. */
  get pickUpFailure(): string {
    return this.pickUpFailed ? failureText(this.pickUpFailed, LIST_WORDS) : '';
  }

  /** The pickup chooser's panel: what did not load, and why. */
  get pickUpError(): string {
    const failed = this.citiesState === 'failed' || this.pickUpStoresState === 'failed';
    if (!failed || !this.pickUpFailed) return '';
    const subject = this.citiesState === 'failed' ? 'the cities' : 'the stores';
    return failureText(this.pickUpFailed, { ...LIST_WORDS, subject });
  }

  setAllStoreResponseModel(record: AllStoreResponseModel): void {
    this.allStoreResponseModel = record;
  }

  setAllStoreLocatorResponseModel(record: AllStoreResponseModel): void {
    this.allStoreLocatorResponseModel = record;
  }

  setPickUpStoreResponseModel(record: AllStoreResponseModel): void {
    this.pickUpStoreResponseModel = record;
  }

  setAllCitiesResponseModel(record: AllCitiesResponseModel): void {
    this.allCitiesResponseModel = record;
  }

  /**
   * The store locator's lookup: every store for "all" (exactly), else the stores whose city
   * contains the text in any letter case; markers and a camera move when the map is ready.
   */
  async getStores(city: string): Promise<void> {
    const response = await new StoreService().getAllStoreFroStoreLocaterData();
    const record = response.responseData;
    if (response.status === Status.ERROR || !record) return;
    runInAction(() => {
      this.setAllStoreLocatorResponseModel(record);
      if (record.success !== true) return;
      const answer = record.storeData ?? [];
      const map = this.map;
      this.allStoresData.splice(0, this.allStoresData.length);
      const wanted = city.toLowerCase();
      for (const store of answer) {
        if (city !== 'all' && !lower(store.city).includes(wanted)) continue;
        this.allStoresData.push(store);
        if (map && store.lat !== undefined && store.lng !== undefined) map.addMarker(store.lat, store.lng);
      }
      const first = this.allStoresData.find((store) => store.lat !== undefined && store.lng !== undefined);
      if (!map || this.allStoresData.length === 0) return;
      if (city === 'all') map.moveCamera(30.375321, 69.345116, 4);
      else if (first) map.moveCamera(first.lat as number, first.lng as number, 10);
    });
  }

  /** Loads every store into `allStoresData` for the pickup chooser. */
  async getPickUpStores(): Promise<void> {
    this.pickUpStoresState = 'loading';
    const response = await new StoreService().getPickUpStoreData();
    this.onPickUpStores(response);
  }

  private onPickUpStores(response: ApiResponse<AllStoreResponseModel>): void {
    const record = response.responseData;
    if (response.status === Status.ERROR || !record) {
      this.pickUpStoresState = 'failed';
      this.pickUpFailed = response;
      return;
    }
    this.setPickUpStoreResponseModel(record);
    if (record.success !== true) {
      this.pickUpStoresState = 'failed';
      this.pickUpFailed = { kind: 'refused', message: REFUSED_REASON };
      return;
    }
    this.allStoresData = record.storeData ?? [];
    this.pickUpStoresState = 'done';
    // A city picked while the stores were on their way shows its stores now.
    if (this.selectedCityId !== null) this.searchStoreWithId(this.selectedCityId);
  }

  /** Empties `allStoresData` at once and loads the cities. */
  async getCities(): Promise<void> {
    this.allStoresData = [];
    this.citiesState = 'loading';
    const response = await new CitiesService().getAllCitiesData();
    this.onCities(response);
  }

  private onCities(response: ApiResponse<AllCitiesResponseModel>): void {
    const record = response.responseData;
    if (response.status === Status.ERROR || !record) {
      this.citiesState = 'failed';
      this.pickUpFailed = response;
      return;
    }
    this.setAllCitiesResponseModel(record);
    if (record.success !== true) {
      this.citiesState = 'failed';
      this.pickUpFailed = { kind: 'refused', message: REFUSED_REASON };
      return;
    }
    this.allCitiesData = record.successResponse ?? [];
    this.citiesState = 'done';
  }

  setMap(map: LocatorMap | null): void {
    this.map = map;
  }

  setShowMap(show: boolean): void {
    this.showMap = show;
  }

  /** The city and store lists close. */
  closeLists(): void {
    this.suggestions = [];
    this.filteredStores = [];
  }

  clearSuggestions(): void {
    this.suggestions = [];
  }

  clearFilteredStores(): void {
    this.filteredStores = [];
  }

  /** The store list shows every store of the chosen city. */
  openStoreList(): void {
    this.filteredStores = this.allStoresData;
  }

  /** The stores whose name contains the text, in any letter case. */
  searchStore(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredStores = this.allStoresData.filter((store) => lower(store.storeName).includes(wanted));
  }

  /** The stores of one city. */
  searchStoreWithId(cityId: number): void {
    this.filteredStores = this.allStoresData.filter(
      (store) => store.cityId !== undefined && store.cityId === cityId,
    );
  }

  /** The cities whose name contains the text, in any letter case; the store list empties. */
  search(text: string): void {
    this.filteredStores = [];
    this.selectedCityId = null;
    const wanted = text.toLowerCase();
    this.suggestions = this.allCitiesData.filter((city) => lower(city.name).includes(wanted));
  }

  // ---- the pickup chooser

  /** Entering the pickup chooser: empty store lists, then the cities and the stores load. */
  enterPickUp(): Promise<void> {
    this.filteredStores = [];
    this.allStoresData = [];
    this.selectedCityId = null;
    const loads = Promise.all([this.getCities(), this.getPickUpStores()]);
    void new AnalyticsService().screenView('pickupStore');
    return loads.then(() => undefined);
  }

  /** Loads again what failed to load. */
  retryPickUp(): Promise<void> {
    if (this.citiesState === 'failed') return this.getCities().then(() => this.getPickUpStores());
    if (this.pickUpStoresState === 'failed') return this.getPickUpStores();
    return Promise.resolve();
  }

  /** A tap on the city field opens the whole city list, or closes an open one. */
  toggleCities(): void {
    this.suggestions = this.suggestions.length === 0 ? this.allCitiesData.slice() : [];
  }

  pickCity(city: AllCities): void {
    this.selectedCityId = city.id ?? null;
    if (city.id !== undefined) this.searchStoreWithId(city.id);
    else this.filteredStores = [];
    this.suggestions = [];
  }

  /** The stores the pickup chooser lists. */
  get pickUpStores(): StoreData[] {
    return this.filteredStores.filter(takesPickup);
  }
}
