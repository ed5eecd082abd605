// The feedback form's request and answer.
import { bool, record, text, type RecordOf } from './schema';

export interface FeedbackRequest {
  name: string;
  email: string;
  /** The 10 typed digits, without the leading 0. */
  mobile: string;
  receipt: string;
  message: string;
  type: string;
  storeId: number;
  orderDate: string;
  key: string;
}

/** The request body, keys in the back end's order; all values are texts. */
export const FeedbackRequestModel = {
  toJson(r: FeedbackRequest): Record<string, string> {
    return {
      name: r.name,
      email_address: r.email,
      phone_number: `0${r.mobile}`,
      receipt_number: r.receipt,
      message: r.message,
      type: r.type,
      store_id: String(r.storeId),
      order_date: r.orderDate,
      key: r.key,
    };
  },
};

export type FeedbackResponseModel = RecordOf<typeof FeedbackResponseModel>;
export const FeedbackResponseModel = record('FeedbackResponseModel', {
  success: bool('success'),
  /** The text shown to the customer. */
  successResponse: text('successResponse'),
});
