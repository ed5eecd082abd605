import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { GetAllOrdersResponseData, OrderDetailResponseModel } from '../models/OrderModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { answered } from './answered';

/** The signed-in customer's order history. The caller keeps the records. */
export class OrderServices {
  /** GET "customer/orders/" + the customer id, with the bearer token. */
  getAllOrderData(): Promise<ApiResponse<GetAllOrdersResponseData>> {
    return serviceCall(async () => {
      const id = appState().customerId();
      const answer = answered(await Api.getRequestData(`${apiPaths.customerOrders}${id || 'null'}`, true));
      const record = GetAllOrdersResponseData.fromJson(answer);
      debugLog(
        'GetAllOrdersResponseData:',
        `success ${String(record.success)}, ${record.successResponse?.length ?? 'no'} orders`,
      );
      return record;
    });
  }

  /** GET "customer/order/" + the order id, with the bearer token. */
  getOrderDetailData(orderId: number): Promise<ApiResponse<OrderDetailResponseModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.getRequestData(`${apiPaths.customerOrder}${orderId}`, true));
      const record = OrderDetailResponseModel.fromJson(answer);
      debugLog('OrderDetailResponseModel:', `success ${String(record.success)}`);
      return record;
    });
  }
}
