import type { LocalFile } from '@/platform/files/localFile';

import { path } from './path';
import { get, patch, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

/**
 * A broker's desk: the links they share, the client listings and intents they hold, and the
 * marketing mandates listers grant them.
 */
export const brokerApi = {
  myLinks: () => get<unknown>('/broker/links/mine'),
  link: (linkId: string) => get<unknown>(path`/broker/links/${linkId}`),
  setLinkTerms: (linkId: string, body: object) =>
    patch<unknown>(path`/broker/links/${linkId}/deal-terms`, body),
  confirmCommission: (linkId: string) =>
    post<unknown>(path`/broker/links/${linkId}/commission/confirm`, {}),
  /** What the signed-in person would join through a shared link's token. */
  joinPreview: (token: string) => get<unknown>(path`/broker/links/join/${token}/me`),
  join: (token: string) => post<unknown>(path`/broker/links/join/${token}`, {}),

  clientListings: () => get<unknown>('/broker/client-listings'),
  clientIntents: () => get<unknown>('/broker/client-intents'),
  createClientListing: (body: object) => post<unknown>('/broker/client-listings', body),
  uploadClientListingMedia: (file: LocalFile, options?: UploadOptions) =>
    uploadFile('/uploads/media', file, options),
  request3dScan: (listingId: string) =>
    post<unknown>(path`/broker/client-listings/${listingId}/request-3dgs`, {}),

  mandates: () => get<unknown>('/broker/mandates'),
  requestMandate: (body: { listingId: string; message?: string; expiresInDays?: number }) =>
    post<unknown>('/broker/mandates', body),
  /** The mandates brokers asked of the signed-in lister. */
  mandateApprovals: () => get<unknown>('/broker/mandates/approvals'),
  approveMandate: (mandateId: string) =>
    post<unknown>(path`/broker/mandates/${mandateId}/approve`, {}),
  revokeMandate: (mandateId: string) =>
    post<unknown>(path`/broker/mandates/${mandateId}/revoke`, {}),
};
