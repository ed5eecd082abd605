/*
 * Fetches the customer's orders and keeps the latest list and detail answers as observable state.
 * Both loads await a service call, pass a call that did not complete or has no body to
 * tellFailure, and store the body through a setter. The list load stops there, while the detail
 * load also opens a dialog or reports an error.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Status } from '../api/ApiResponse';
import type { GetAllOrdersResponseData, OrderDetailResponseModel } from '../models/OrderModels';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { OrderServices } from '../services/OrderServices';
import { tellFailure } from './tellFailure';

export const ORDER_DETAILS_FAILED = "This order's details could not be loaded. Please try again.";

/** The signed-in customer's order list; the last good answer stays until a new one replaces it. */
export class MyOrdersController {
  getAllOrdersResponseData: GetAllOrdersResponseData = {};
  orderDetailResponseModel: OrderDetailResponseModel = {};

  constructor() {
    // Both records are tracked by reference, so observers react when a setter swaps in a whole new
    // record, not when a field inside one is changed.
    makeAutoObservable(
      this,
      { getAllOrdersResponseData: observableRef, orderDetailResponseModel: observableRef },
      { autoBind: true },
    );
  }

  setGetAllOrdersResponseData(record: GetAllOrdersResponseData): void {
    this.getAllOrdersResponseData = record;
  }

  setOrderDetailResponseModel(record: OrderDetailResponseModel): void {
    this.orderDetailResponseModel = record;
  }

  /** Loads the list; a failed load keeps the list shown before. */
  async getOrders(): Promise<void> {
    const result = await new OrderServices().getAllOrderData();
    if (result.status === Status.COMPLETED && result.responseData) {
      this.setGetAllOrdersResponseData(result.responseData);
    } else tellFailure(result);
  }

  /** Loads one order behind the busy indicator and opens its details. */
  async getOrderDetails(orderId: number): Promise<void> {
    const busy = feedback.busy();
    const result = await new OrderServices().getOrderDetailData(orderId);
    // Closed before the outcome is examined, so no branch below leaves the indicator open.
    busy.close();
    if (result.status !== Status.COMPLETED || !result.responseData) {
      tellFailure(result);
      return;
    }
    const record = result.responseData;
    runInAction(() => this.setOrderDetailResponseModel(record));
    // A completed call can still carry a refusal: with success false the record is already stored,
    // but the customer gets the error and no dialog opens.
    if (record.success === true && record.successResponse) {
      routes.dialog('OrderDetails', { detail: record.successResponse }, { testID: 'order-details-dialog' });
    } else feedback.error(ORDER_DETAILS_FAILED);
  }
}
