import { makeAutoObservable, observableRef } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { FeedbackResponseModel } from '../models/FeedbackModels';
import { feedback } from '../navigation/feedback';
import { now } from '../platform/clock';
import { FeedBackService } from '../services/FeedBackService';
import { StoreService } from '../services/StoreService';
import { list1, orderDateText, withoutControlCharacters, type FeedbackFields } from './contactRules';
import { tellFailure } from './tellFailure';

/** The form closes itself this long after an accepted submission. */
export const CLOSE_AFTER_SENT_MS = 2000;
export const FEEDBACK_REFUSED = 'Your feedback could not be sent. Please try again.';
export const FEEDBACK_SENT = 'Thank you for your feedback!';
export const FEEDBACK_IN_DOUBT =
  'We could not confirm your feedback, but it may have reached us, so it is not sent again.';

export interface FeedbackStore {
  id: number;
  name: string;
}

/**
 * The feedback form's state. Made when the form opens and released when it closes, so every
 * opening starts afresh: no type chosen, the moment of opening as the order date.
 */
export class ContactController {
  feedbackType: string = list1[0];
  orderDate: Date = now();
  feedbackResponseModel: FeedbackResponseModel = {};
  /** The stores the form offers, by id; null until the list has loaded. */
  stores: FeedbackStore[] | null = null;
  selectedStoreId: number | null = null;
  /** How long after an accepted submission the form closes; a test holds it open longer. */
  closeDelayMs = CLOSE_AFTER_SENT_MS;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** While a submission waits for its answer. */
  private sending = false;
  /**
   * The form last sent whose answer was an acceptance or left in doubt whether it arrived (late
   * or unreadable): the same form is not sent a second time.
   */
  private sent: { form: string; accepted: boolean } | null = null;

  constructor() {
    makeAutoObservable<ContactController, 'closeTimer' | 'sending' | 'sent'>(
      this,
      {
        feedbackResponseModel: observableRef,
        stores: observableRef,
        orderDate: observableRef,
        closeDelayMs: false,
        closeTimer: false,
        sending: false,
        sent: false,
      },
      { autoBind: true },
    );
  }

  orderType(value: string): void {
    this.feedbackType = value;
  }

  setOrderDate(day: Date): void {
    this.orderDate = day;
  }

  setStores(stores: FeedbackStore[]): void {
    this.stores = stores;
  }

  /** A store by its id; null (the "Select Store" entry) clears the choice. */
  selectStore(id: number | null): void {
    this.selectedStoreId = id;
  }

  get selectedStoreName(): string | null {
    return this.stores?.find((store) => store.id === this.selectedStoreId)?.name ?? null;
  }

  setFeedbackResponseModel(record: FeedbackResponseModel): void {
    this.feedbackResponseModel = record;
  }

  /** Loads every store that has a name; a failed load leaves the list as it was. */
  async getStores(): Promise<void> {
    const result = await new StoreService().getAllStoreData();
    const record = result.responseData;
    if (result.status !== Status.COMPLETED || !record) {
      tellFailure(result);
      return;
    }
    if (record.success !== true) {
      feedback.error('The stores could not be loaded. Please try again later.');
      return;
    }
    const stores: FeedbackStore[] = [];
    for (const store of record.storeData ?? []) {
      if (typeof store.storeId === 'number' && store.storeName)
        stores.push({ id: store.storeId, name: store.storeName });
    }
    this.setStores(stores);
  }

  /**
   * Sends the form behind the busy indicator. An accepted one is thanked for, and `close` closes the
   * form 2 s later (unless it has closed meanwhile); anything else leaves the form filled. A form
   * already accepted, or whose answer left in doubt whether it arrived, is not sent again: the
   * customer is told it may have arrived, and any change to it makes a new feedback to send.
   */
  async feedbackSend(fields: FeedbackFields, close: () => void): Promise<void> {
    const storeId = this.selectedStoreId;
    if (storeId === null || this.sending) return;
    const form = {
      name: withoutControlCharacters(fields.name),
      email: withoutControlCharacters(fields.email),
      mobile: fields.mobile,
      receipt: withoutControlCharacters(fields.receipt),
      message: withoutControlCharacters(fields.message),
      type: this.feedbackType,
      storeId,
      orderDate: orderDateText(this.orderDate),
    };
    const copy = JSON.stringify(form);
    if (this.sent?.form === copy) {
      if (!this.sent.accepted) feedback.error(FEEDBACK_IN_DOUBT);
      return;
    }
    this.sending = true;
    const busy = feedback.busy();
    const result = await new FeedBackService().submitFeedBack(form);
    this.sending = false;
    busy.close();
    const record = result.responseData;
    if (result.status !== Status.COMPLETED || !record) {
      if (result.kind === 'timeout' || result.kind === 'unreadable') {
        // The back end may have taken it: a second tap would send a copy.
        this.sent = { form: copy, accepted: false };
        feedback.error(FEEDBACK_IN_DOUBT);
      } else tellFailure(result);
      return;
    }
    this.setFeedbackResponseModel(record);
    if (record.success === true) {
      this.sent = { form: copy, accepted: true };
      feedback.success(record.successResponse || FEEDBACK_SENT);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        close();
      }, this.closeDelayMs);
    } else feedback.error(record.successResponse || FEEDBACK_REFUSED);
  }

  onClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
