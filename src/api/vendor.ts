import type { LocalFile } from '@/platform/files/localFile';

import { strictRecordsOf } from './replies';
import { path } from './path';
import { get, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

/** A vendor's stock, the sourcing lines they quote on and the delivery of their orders. */
export const vendorApi = {
  inventory: () => get<unknown>('/inventory'),
  addInventory: (body: object) => post<unknown>('/inventory', body),
  uploadMedia: (file: LocalFile, options?: UploadOptions) =>
    uploadFile('/uploads/media', file, options),

  /** The sourcing lines open to quotes; entries that are no objects are left out. */
  opportunities: async <T extends object>() => strictRecordsOf<T>(await get<unknown>('/sourcing/opportunities')),
  myQuotes: () => get<unknown>('/sourcing/my-quotes'),
  quoteLine: (
    projectId: string,
    lineId: string,
    body: { price: number; leadDays: number; notes?: string },
  ) => post<unknown>(path`/projects/${projectId}/sourcing/lines/${lineId}/quotes`, body),

  /** Live position sharing for an order, switched on or off in the query. */
  setLiveTracking: (orderId: string, enabled: boolean) =>
    post<unknown>(`${path`/orders/${orderId}/tracking/realtime`}?enabled=${enabled}`, {}),
  reportLocation: (orderId: string, position: { lat: number; lng: number }) =>
    post<unknown>(path`/orders/${orderId}/tracking/location`, position),
  postTracking: (orderId: string, body: object) =>
    post<unknown>(path`/orders/${orderId}/tracking`, body),
  deliveryMedia: (orderId: string, media: { photos: string[]; videos: string[] }) =>
    post<unknown>(path`/orders/${orderId}/delivery-media`, media),
};
