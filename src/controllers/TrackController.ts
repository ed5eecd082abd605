import { makeAutoObservable, observableRef } from 'mobx';

import { Status } from '../api/ApiResponse';
import { orderHasEnded, type TrackOrderResponseModel } from '../models/TrackOrderModels';
import { feedback } from '../navigation/feedback';
import { preferences } from '../services/Preferences';
import { TrackOrderServices } from '../services/TrackOrderServices';
import { tellFailure } from './tellFailure';

/** How often a followed order is asked for again. */
export const TRACK_INTERVAL_MS = 10_000;
export const ORDER_NOT_FOUND =
  'We could not find this order. Please check the mobile number and the order ID.';

/**
 * The tracked order. The last answer stays for the process, so the screen shows it at once when
 * opened again. While an order runs it is asked for again every 10 s, until an answer is not a
 * success, the order has ended, or the screen stops the polling.
 */
export class TrackController {
  trackOrderResponseModel: TrackOrderResponseModel = {};
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever polling stops, so a tick's late answer cannot start anything. */
  private generation = 0;

  constructor() {
    makeAutoObservable<TrackController, 'timer' | 'generation'>(
      this,
      { trackOrderResponseModel: observableRef, timer: observableRef, generation: false },
      { autoBind: true },
    );
  }

  setTrackOrderResponseModel(record: TrackOrderResponseModel): void {
    this.trackOrderResponseModel = record;
  }

  /** The id of the last placed order, 0 when none is stored. */
  get lastOrderId(): number {
    return preferences.getInt('orderID') ?? 0;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  /**
   * One tracking request: `phone` is the 10 typed digits, `orderId` the id as typed. Silent requests
   * (at start and by the timer) show no busy indicator. True when the answer is a success.
   */
  async trackOrder(phone: string, orderId: string, silent: boolean): Promise<boolean> {
    const busy = silent ? null : feedback.busy();
    const result = await new TrackOrderServices().getTrackOrderData(phone, orderId);
    busy?.close();
    if (result.status !== Status.COMPLETED || !result.responseData) {
      tellFailure(result);
      return false;
    }
    this.setTrackOrderResponseModel(result.responseData);
    if (result.responseData.success !== true) {
      if (!silent) feedback.error(ORDER_NOT_FOUND);
      return false;
    }
    return true;
  }

  /** Whether the order last shown has ended (delivered, picked up or cancelled). */
  get orderEnded(): boolean {
    const detail = this.trackOrderResponseModel.successResponse;
    return detail !== undefined && orderHasEnded(detail);
  }

  /**
   * Asks for the order again every 10 s; a running timer keeps running. Each tick asks for the
   * order the polling started with, whatever the fields hold meanwhile.
   */
  startPolling(phone: string, orderId: string): void {
    if (this.timer !== null) return;
    const generation = this.generation;
    // A tick while the last one's answer is still awaited waits for the next: one question at a
    // time, so a slow back end is not asked twice nor its failure told twice.
    let asking = false;
    this.timer = setInterval(() => {
      if (asking) return;
      asking = true;
      void this.trackOrder(phone, orderId, true).then((ok) => {
        asking = false;
        if (generation !== this.generation) return;
        if (!ok || this.orderEnded) this.stopPolling();
      });
    }, TRACK_INTERVAL_MS);
  }

  stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.generation++;
  }

  /**
   * Tracks the order and, while it runs, keeps following it; a press starts the following beside
   * its request, a silent start once its answer is a success. Gives whether the request succeeded.
   */
  async follow(phone: string, orderId: string, silent: boolean): Promise<boolean> {
    if (!silent) this.startPolling(phone, orderId);
    const generation = this.generation;
    const ok = await this.trackOrder(phone, orderId, silent);
    // Stopped meanwhile (the screen closed): the answer starts nothing.
    if (generation !== this.generation) return ok;
    if (!ok || this.orderEnded) this.stopPolling();
    else this.startPolling(phone, orderId);
    return ok;
  }

  /** Released when the screen's process ends or the customer changes: no asking goes on. */
  onClose(): void {
    this.stopPolling();
  }
}
