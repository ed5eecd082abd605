// Orders the sandbox has accepted: checkout writes them, history and tracking read them.
import type { JsonObject } from './json';

export interface PlacedOrder {
  orderId: number;
  /** null for a guest's order. */
  customerId: number | null;
  /** The mobile number the order was placed with ("03…"), which tracking matches. */
  phone: string;
  /** The order request's body as the app sent it. */
  request: JsonObject;
  /** Sandbox clock time of the placing, in milliseconds. */
  placedAt: number;
}

export class OrderBook {
  private list: PlacedOrder[] = [];
  private nextId = 1001;

  add(order: Omit<PlacedOrder, 'orderId'>): PlacedOrder {
    const placed = { ...order, orderId: this.nextId++ };
    this.list.push(placed);
    return placed;
  }

  byId(orderId: number): PlacedOrder | undefined {
    return this.list.find((o) => o.orderId === orderId);
  }

  ofCustomer(customerId: number): PlacedOrder[] {
    return this.list.filter((o) => o.customerId === customerId);
  }

  all(): readonly PlacedOrder[] {
    return this.list;
  }
}
