import { isoDay } from '../platform/clock/dateText';
import { makeAutoObservable, runInAction } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { Status } from '../api/ApiResponse';
import type { StoreTimeModel } from '../models/CitiesModel';
import type { StoreData } from '../models/StoreData';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { now } from '../platform/clock';
import { StoreService } from '../services/StoreService';
import type { Controllers } from './registry';
import { startOrder, type StartRoad } from './startOrder';
import {
  checkLaterTime,
  hoursForDay,
  isStoreOpenAt,
  plainHours,
  readStoreTime,
  weekdayName,
  type DayHours,
  type TimeOfDay,
} from './storeHours';
import { feedback } from '../navigation/feedback';

export const CHOOSE_DATE = 'Choose Date';
export const CHOOSE_TIME = 'Choose Time';
export const DATE_FIRST_TEXT = 'Please choose a date first.';
export const HOURS_UNKNOWN_TEXT = "The store's opening hours are not known yet, so a time cannot be chosen.";

/** How long after the store-time request its busy indicator opens. */
const BUSY_DELAY_MS = 10;
/** The name of a later time's refusal, taken back once another time is picked. */
const LATER_REFUSAL = 'later-time-refused';
/** What a step gives back when it started no work. */
const done: Promise<void> = Promise.resolve();

/** Where the store-time request stands. */
export type HoursState = 'loading' | 'failed' | 'ready';

function dayOf(selectedDate: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(selectedDate);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The state of one now/later screen: the chosen store's hours for its local day, the later
 * card's date and time, and the Start Order runs. It lives as long as the screen.
 */
export class NowLaterController {
  nowExpanded = false;
  laterExpanded = false;
  currentDay: string | null = null;
  currentTime: TimeOfDay | null = null;
  startTime: TimeOfDay | null = null;
  endTime: TimeOfDay | null = null;
  hoursState: HoursState = 'loading';
  /** After a backup swap the backup's plain times are its hours, whatever the day. */
  plainHoursOnly = false;
  selectedDate = CHOOSE_DATE;
  selectedTime = CHOOSE_TIME;
  formattedTime = '';
  /** The accepted later time, checked again when the date changes. */
  picked: TimeOfDay | null = null;
  /** While a Start Order run is under way; a second press starts nothing. */
  starting = false;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;
  private busy: DialogHandle | null = null;
  private shown = true;

  constructor(
    private readonly controllers: Pick<
      Controllers,
      'apiController' | 'categoryController' | 'landingController' | 'orderController'
    >,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get store(): StoreData {
    return this.controllers.apiController.perviousStoreID;
  }

  get hours(): DayHours | null {
    return this.startTime && this.endTime ? { startTime: this.startTime, endTime: this.endTime } : null;
  }

  /** Open at the store-local time; false while the hours are not known. */
  get isOpenNow(): boolean {
    return this.currentTime !== null && isStoreOpenAt(this.store, this.hours, this.currentTime);
  }

  /** The screen's start: the store-time request, then the screen view. */
  start(): void {
    this.shown = true;
    void this.getServerData();
    void new AnalyticsService().screenView('orderNowLater');
  }

  /** The screen has gone: a late answer changes nothing and the busy indicator closes. */
  dispose(): void {
    this.shown = false;
    this.closeBusy();
  }

  /** Fetches the store-local time and runs the hours step with it. */
  async getServerData(): Promise<void> {
    const storeId = this.store.storeId;
    if (storeId === undefined) {
      this.hoursState = 'failed';
      return;
    }
    this.hoursState = 'loading';
    // The indicator opens a moment after the request; an answer that comes first cancels it.
    this.busyTimer = setTimeout(() => {
      this.busyTimer = null;
      if (this.shown) this.busy = feedback.busy({ guard: true });
    }, BUSY_DELAY_MS);
    const response = await new StoreService().getStoreTime(storeId);
    this.closeBusy();
    if (!this.shown) return;
    if (response.status === Status.ERROR || !response.responseData) {
      runInAction(() => {
        this.hoursState = 'failed';
      });
      return;
    }
    await this.hoursStep(response.responseData);
  }

  private closeBusy(): void {
    if (this.busyTimer !== null) clearTimeout(this.busyTimer);
    this.busyTimer = null;
    this.busy?.close();
    this.busy = null;
  }

  /** The store-local day and time, the hours for that day, and the backup check for a closed pickup store. */
  hoursStep(answer: StoreTimeModel): Promise<void> {
    const read = readStoreTime(answer);
    if (!read) {
      this.hoursState = 'failed';
      return done;
    }
    this.currentDay = read.currentDay;
    this.currentTime = read.currentTime;
    const hours = hoursForDay(this.store, read.currentDay);
    this.startTime = hours?.startTime ?? null;
    this.endTime = hours?.endTime ?? null;
    this.hoursState = 'ready';
    this.nowExpanded = true;
    if (!hours || this.isOpenNow || this.controllers.landingController.temporderType === 'Delivery')
      return done;
    return this.backupstorePickup();
  }

  /**
   * A closed pickup store gives way to its first backup store, and the customer is told; resolves
   * once the dialog that says so is open.
   */
  backupstorePickup(): Promise<void> {
    if (this.isOpenNow) return done;
    const backup = this.store.mainStoreId?.[0]?.backupStoreId;
    if (!backup) return done;
    const hours = plainHours(backup);
    // Without plain times the backup could offer nothing; the chosen store stays.
    if (!hours) return done;
    const api = this.controllers.apiController;
    const landing = this.controllers.landingController;
    api.setPerviousStoreID(backup);
    api.setDeliveryPoint(landing.lat, landing.lng);
    this.startTime = hours.startTime;
    this.endTime = hours.endTime;
    this.plainHoursOnly = true;
    const storeName = backup.storeName ?? '';
    return new Promise((told) => {
      setTimeout(() => {
        if (this.shown) this.showBackupStoreDialog(storeName);
        told();
      }, 5);
    });
  }

  private showBackupStoreDialog(storeName: string): void {
    const own: { handle?: DialogHandle } = {};
    own.handle = routes.dialog(
      'BackupStoreDialog',
      { storeName, close: () => own.handle?.close() },
      {
        kind: 'general',
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        transition: 'fade',
        duration: 200,
        testID: 'backup-store-dialog',
      },
    );
  }

  /** The store's hours on a date: its weekday's, or the backup's plain times. */
  hoursOn(day: Date): DayHours | null {
    if (this.plainHoursOnly) return this.hours;
    return hoursForDay(this.store, weekdayName(day));
  }

  setExpanded(tile: 'now' | 'later', expanded: boolean): void {
    this.nowExpanded = tile === 'now' ? expanded : false;
    this.laterExpanded = tile === 'later' ? expanded : false;
  }

  /** A date from the picker (today or tomorrow); an accepted time is checked again for it. */
  selectDate(day: Date): void {
    this.selectedDate = `${isoDay(day)} `;
    if (this.picked) this.acceptTime(this.picked);
  }

  /** A time from the picker, taken only when it passes the later-order rules. */
  selectTime(picked: TimeOfDay): void {
    if (this.selectedDate === CHOOSE_DATE) {
      feedback.error(DATE_FIRST_TEXT);
      return;
    }
    if (this.hoursState !== 'ready') {
      feedback.error(HOURS_UNKNOWN_TEXT);
      return;
    }
    this.acceptTime(picked);
  }

  private acceptTime(picked: TimeOfDay): boolean {
    const day = dayOf(this.selectedDate);
    if (!day) return false;
    const result = checkLaterTime({
      day,
      picked,
      current: now(),
      store: this.store,
      hours: this.hoursOn(day),
    });
    // A time's refusal holds only until another time is picked.
    feedback.withdraw(LATER_REFUSAL);
    if (result.ok) {
      this.selectedTime = result.text;
      this.formattedTime = result.text;
      this.picked = picked;
      return true;
    }
    feedback.error(result.message, { once: LATER_REFUSAL });
    if (result.resetLabel) {
      this.selectedTime = CHOOSE_TIME;
      this.formattedTime = '';
      this.picked = null;
    }
    return false;
  }

  startOrderNow(): Promise<void> {
    return this.run({ road: 'now' });
  }

  /** The later time is checked once more: a moment that has passed meanwhile is never confirmed. */
  startOrderLater(): Promise<void> {
    if (this.starting || !this.picked || !this.acceptTime(this.picked)) return Promise.resolve();
    return this.run({ road: 'later', selectedDate: this.selectedDate, formattedTime: this.formattedTime });
  }

  private async run(road: StartRoad): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await startOrder(this.controllers, road);
    } finally {
      runInAction(() => {
        this.starting = false;
      });
    }
  }
}
