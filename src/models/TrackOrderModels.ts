// The answer of the tracking request: the tracked order with its lines.
import { orderCoreFields } from './OrderModels';
import { anyJson, bool, list, obj, record, text, type RecordOf } from './schema';
import { int, realFromText } from './orderFields';

export type TrackOrderItem = RecordOf<typeof TrackOrderItem>;
export const TrackOrderItem = record('TrackOrderItem', {
  orderItemId: int('order_item_id'),
  orderItemQuantity: int('order_item_quantity'),
  orderItemGrossprice: int('order_item_grossprice'),
  menuItemId: int('menu_item_id'),
  itemName: text('item_name'),
  itemSize: text('item_size'),
  comboId: anyJson('combo_id'),
  comboName: anyJson('combo_name'),
});

/** The tracked order: the order's shared keys ("lng" and "lat" absent when missing), then its own. */
export type TrackOrderDetail = RecordOf<typeof TrackOrderDetail>;
export const TrackOrderDetail = record('TrackOrderDetail', {
  ...orderCoreFields,
  lng: realFromText('lng'),
  lat: realFromText('lat'),
  orderStatusDescription: text('order_status_description'),
  phoneNumber: text('phone_number'),
  storeName: text('store_name'),
  orderItem: list('order_item', TrackOrderItem),
});

export type TrackOrderResponseModel = RecordOf<typeof TrackOrderResponseModel>;
export const TrackOrderResponseModel = record('TrackOrderResponseModel', {
  success: bool('success'),
  successResponse: obj('successResponse', TrackOrderDetail),
});

/** An order that has been delivered, picked up or cancelled changes no more. */
export function orderHasEnded(detail: TrackOrderDetail): boolean {
  return (
    detail.deliveredDatetime !== undefined ||
    (detail.cancelReason !== undefined && detail.cancelReason !== null)
  );
}
