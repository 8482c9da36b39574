import type { Body } from './body';
import { path } from './path';
import { get, post } from './requests';

export type DeliveryPosition = { gpsLat: number; gpsLng: number };

/** Material orders: placed from a vendor's store, funded from the wallet, confirmed on site. */
export const orderApi = {
  list: () => get<unknown>('/orders'),
  get: (orderId: string) => get<unknown>(path`/orders/${orderId}`),
  create: (body: Body) => post<unknown>('/orders', body),
  /** Sent without a body. */
  fund: (orderId: string) => post<unknown>(path`/orders/${orderId}/fund`),
  /** The site's position travels in the query, with no body. */
  confirmDelivery: (orderId: string, position: DeliveryPosition) =>
    post<unknown>(path`/orders/${orderId}/scan`, undefined, { params: position }),
};
